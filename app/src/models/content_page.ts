import * as v from './valibot_parts';

import type { JsonObject, JsonValue } from '../core/api/json';
import * as field from './fields';
import { reader, readRecord, record, type RecordOf } from './record';

/** One run of text with its styling; a run with a link opens it when tapped. */
const TextSpanSchema = record({
  text: field.text(),
  bold: field.exactlyTrue(),
  italic: field.exactlyTrue(),
  underline: field.exactlyTrue(),
  link: field.optionalText(),
});

export type TextSpanData = RecordOf<typeof TextSpanSchema>;

const spans = () => field.records(TextSpanSchema);

/** A list of runs: absent is empty, elements that are not objects are skipped. */
export function textSpansFromJson(value: JsonValue | undefined): readonly TextSpanData[] {
  return readRecord(spans(), value);
}

const HeadingSchema = record({ level: field.whole(2), spans: spans() });
const SpansSchema = record({ spans: spans() });
const ListItemsSchema = record({
  ordered: field.exactlyTrue(),
  /** Each item is its own list of runs. */
  items: v.nullish(v.pipe(v.array(spans()), v.readonly()), () => []),
});
const ImageSchema = record({ url: v.string(), alt: field.optionalText() });

export type HeadingBlock = { readonly kind: 'heading' } & RecordOf<typeof HeadingSchema>;
export type ParagraphBlock = { readonly kind: 'paragraph' } & RecordOf<typeof SpansSchema>;
export type QuoteBlock = { readonly kind: 'quote' } & RecordOf<typeof SpansSchema>;
export type ListBlock = { readonly kind: 'list' } & RecordOf<typeof ListItemsSchema>;
export type ImageBlock = { readonly kind: 'image' } & RecordOf<typeof ImageSchema>;
export interface DividerBlock {
  readonly kind: 'divider';
}

export type ContentBlock = HeadingBlock | ParagraphBlock | QuoteBlock | ListBlock | ImageBlock | DividerBlock;

/** The block of the "type"; none for an unknown type or an image without a text "url". */
function contentBlockFromJson(json: JsonObject): ContentBlock | undefined {
  switch (readRecord(record({ type: field.optionalText() }), json).type) {
    case 'heading':
      return { kind: 'heading', ...readRecord(HeadingSchema, json) };
    case 'paragraph':
      return { kind: 'paragraph', ...readRecord(SpansSchema, json) };
    case 'quote':
      return { kind: 'quote', ...readRecord(SpansSchema, json) };
    case 'list':
      return { kind: 'list', ...readRecord(ListItemsSchema, json) };
    case 'image':
      return typeof json.url === 'string' ? { kind: 'image', ...readRecord(ImageSchema, json) } : undefined;
    case 'divider':
      return { kind: 'divider' };
    default:
      return undefined;
  }
}

// `records` hands on only the elements that are objects.
const ContentBlockSchema = v.pipe(v.unknown(), v.transform((json) => contentBlockFromJson(json as JsonObject)));

/** A content page of the store, read from the "page" member of its answer. */
const ContentPageSchema = record({
  title: field.text(),
  blocks: v.pipe(
    field.records(ContentBlockSchema),
    v.transform((blocks) => blocks.filter((block): block is ContentBlock => block !== undefined)),
  ),
});

export type ContentPage = RecordOf<typeof ContentPageSchema>;
export const contentPageFromJson = reader(ContentPageSchema);
