import { drawnPageItems, homeItemKey, homeItems, type HomeInputs } from './home_sections';

interface Shelf {
  id: string;
}

const inputs = (shelfCount: number, changes: Partial<HomeInputs<Shelf, string>> = {}): HomeInputs<Shelf, string> => ({
  hasStories: true,
  hasSliderBanners: true,
  ordersOpen: true,
  hasCategories: true,
  noBootstrap: false,
  loading: false,
  error: undefined,
  shelves: Array.from({ length: shelfCount }, (_, index) => ({ id: `s${index + 1}` })),
  strips: ['first strip', 'second strip'],
  showDeliveryNote: true,
  ...changes,
});

const keys = (input: HomeInputs<Shelf, string>, shelves?: number) => drawnPageItems(homeItems(input), shelves).map(homeItemKey);

describe('the rows a server-drawn home page holds', () => {
  it.each([
    {
      case: 'three shelves: down to the first shelf and its delivery note, then the spacer',
      input: inputs(3),
      shelves: undefined,
      drawn: ['header', 'stories', 'carousel', 'activeOrder', 'aisles', 'shelf-s1', 'deliveryNote', 'spacer'],
    },
    {
      case: 'two shelves kept: the strip filed under the second shelf comes with it, the third stays out',
      input: inputs(3),
      shelves: 2,
      drawn: ['header', 'stories', 'carousel', 'activeOrder', 'aisles', 'shelf-s1', 'deliveryNote', 'shelf-s2', 'strip-1', 'spacer'],
    },
    {
      case: 'a closed store without stories or banners keeps its note above the shelf',
      input: inputs(2, { hasStories: false, hasSliderBanners: false, ordersOpen: false, showDeliveryNote: false }),
      shelves: undefined,
      drawn: ['header', 'activeOrder', 'storeClosed', 'aisles', 'shelf-s1', 'spacer'],
    },
  ])('$case', ({ input, shelves, drawn }) => {
    expect(keys(input, shelves)).toEqual(drawn);
  });

  it.each([
    { case: 'one shelf and the strips that follow the last one', input: inputs(1) },
    { case: 'no shelf yet (the skeleton)', input: inputs(0, { noBootstrap: true, loading: true }) },
    { case: 'no shelf and a failed load (the retry)', input: inputs(0, { noBootstrap: true, error: 'Bağlantı yok' }) },
  ])('with nothing past the first shelf the whole list is drawn: $case', ({ input }) => {
    expect(keys(input)).toEqual(homeItems(input).map(homeItemKey));
  });

  it('keeps the rows it draws in the full list, in the same order, so the rest only adds below', () => {
    const full = homeItems(inputs(5)).map(homeItemKey);
    const drawn = keys(inputs(5));
    expect(full.slice(0, drawn.length - 1)).toEqual(drawn.slice(0, -1));
    expect(full[full.length - 1]).toBe(drawn[drawn.length - 1]);
  });
});
