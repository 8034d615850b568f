import type { JsonObject, JsonValue } from '../core/api/json';
import { FormatError, readExactlyTrue, readOptionalText, readRecords, readText, readWhole, recordsOf } from './json_reader';

/** One run of text with its styling; a run with a link opens it when tapped. */
export class TextSpanData {
  constructor(
    readonly text: string,
    readonly bold: boolean,
    readonly italic: boolean,
    readonly underline: boolean,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TextSpanData {
    return new TextSpanData(
      readText(json, 'text'),
      readExactlyTrue(json, 'bold'),
      readExactlyTrue(json, 'italic'),
      readExactlyTrue(json, 'underline'),
      readOptionalText(json, 'link'),
    );
  }

  /** A list of runs: absent is empty, elements that are not objects are skipped. */
  static list(value: JsonValue | undefined): TextSpanData[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new FormatError('spans should be a list');
    return recordsOf(value, TextSpanData.fromJson);
  }
}

export class HeadingBlock {
  readonly kind = 'heading';
  constructor(
    readonly level: number,
    readonly spans: readonly TextSpanData[],
  ) {}
}

export class ParagraphBlock {
  readonly kind = 'paragraph';
  constructor(readonly spans: readonly TextSpanData[]) {}
}

export class QuoteBlock {
  readonly kind = 'quote';
  constructor(readonly spans: readonly TextSpanData[]) {}
}

export class ListBlock {
  readonly kind = 'list';
  constructor(
    readonly ordered: boolean,
    readonly items: readonly (readonly TextSpanData[])[],
  ) {}
}

export class ImageBlock {
  readonly kind = 'image';
  constructor(
    readonly url: string,
    readonly alt: string | undefined,
  ) {}
}

export class DividerBlock {
  readonly kind = 'divider';
}

export type ContentBlock = HeadingBlock | ParagraphBlock | QuoteBlock | ListBlock | ImageBlock | DividerBlock;

function listItems(json: JsonObject): TextSpanData[][] {
  const items = json.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new FormatError('"items" should be a list');
  return items.map((item) => TextSpanData.list(item));
}

/** The block of the "type"; none for an unknown type or an image without a text "url". */
export function contentBlockFromJson(json: JsonObject): ContentBlock | undefined {
  switch (readOptionalText(json, 'type')) {
    case 'heading':
      return new HeadingBlock(readWhole(json, 'level', 2), TextSpanData.list(json.spans));
    case 'paragraph':
      return new ParagraphBlock(TextSpanData.list(json.spans));
    case 'quote':
      return new QuoteBlock(TextSpanData.list(json.spans));
    case 'list':
      return new ListBlock(readExactlyTrue(json, 'ordered'), listItems(json));
    case 'image':
      return typeof json.url === 'string' ? new ImageBlock(json.url, readOptionalText(json, 'alt')) : undefined;
    case 'divider':
      return new DividerBlock();
    default:
      return undefined;
  }
}

/** A content page of the store, read from the "page" member of its answer. */
export class ContentPage {
  constructor(
    readonly title: string,
    readonly blocks: readonly ContentBlock[],
  ) {}

  static fromJson(json: JsonObject): ContentPage {
    const blocks = readRecords(json, 'blocks', contentBlockFromJson).filter(
      (block): block is ContentBlock => block !== undefined,
    );
    return new ContentPage(readText(json, 'title'), blocks);
  }
}
