import type { JsonObject } from '../core/api/json';
import { contentPageFromJson, HeadingBlock, ListBlock, ParagraphBlock, textSpansFromJson } from './content_page';
import { FormatError } from './record';

const para = (text: string): JsonObject => ({ type: 'paragraph', spans: [{ text }] });

describe('ContentPage.fromJson', () => {
  test('unknown blocks and non-objects are skipped, the rest keep their order', () => {
    const page = contentPageFromJson({
      id: 1,
      slug: 'hakkimizda',
      title: 'Hakkımızda',
      blocks: [para('bir'), { type: 'video' }, 3, {}, para('iki'), { type: 'divider' }],
    });
    expect(page.title).toBe('Hakkımızda');
    expect(page.blocks.map((b) => b.kind)).toEqual(['paragraph', 'paragraph', 'divider']);
    expect((page.blocks[1] as ParagraphBlock).spans[0].text).toBe('iki');
  });

  test.each<[JsonObject, number]>([
    [{ type: 'heading' }, 2],
    [{ type: 'heading', level: 5 }, 5],
    [{ type: 'heading', level: 1.9 }, 1],
  ])('heading %j has level %p', (json, level) => {
    expect((contentPageFromJson({ blocks: [json] }).blocks[0] as HeadingBlock).level).toBe(level);
  });

  test('a list reads each item as its own runs; only exactly true makes it ordered', () => {
    const [ordered, bullets] = contentPageFromJson({
      blocks: [
        { type: 'list', ordered: true, items: [[{ text: 'a' }], [{ text: 'b' }, 'x'], null] },
        { type: 'list', ordered: 'true', items: [[{ text: 'c' }]] },
      ],
    }).blocks as ListBlock[];
    expect(ordered.ordered).toBe(true);
    expect(ordered.items.map((item) => item.map((span) => span.text))).toEqual([['a'], ['b'], []]);
    expect(bullets.ordered).toBe(false);
  });

  test('an image without a text url is dropped; alt is optional', () => {
    const page = contentPageFromJson({
      blocks: [{ type: 'image' }, { type: 'image', url: 5 }, { type: 'image', url: 'a.jpg' }],
    });
    expect(page.blocks).toEqual([{ kind: 'image', url: 'a.jpg', alt: undefined }]);
  });

  test('span styles are true only when exactly true; a link is kept', () => {
    expect(textSpansFromJson([{ text: 'x', bold: true, italic: 1, underline: false, link: 'https://kavlen.com' }])).toEqual([
      { text: 'x', bold: true, italic: false, underline: false, link: 'https://kavlen.com' },
    ]);
  });

  test.each<[string, JsonObject]>([
    ['a title as number', { title: 5 }],
    ['blocks that are not a list', { blocks: {} }],
    ['spans that are not a list', { blocks: [{ type: 'paragraph', spans: 'metin' }] }],
    ['a span text as number', { blocks: [{ type: 'quote', spans: [{ text: 1 }] }] }],
    ['list items that are not lists', { blocks: [{ type: 'list', items: [{ text: 'a' }] }] }],
    ['a level as text', { blocks: [{ type: 'heading', level: '1' }] }],
    ['an alt as number', { blocks: [{ type: 'image', url: 'a.jpg', alt: 3 }] }],
  ])('%s makes the page unreadable', (_name, json) => {
    expect(() => contentPageFromJson(json)).toThrow(FormatError);
  });
});
