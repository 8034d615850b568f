/** What the product list of "/list" shows, read from its query parameters. */
export interface ProductListQuery {
  readonly title: string;
  /** The products to list in this order; absent when the query names none. */
  readonly ids: readonly string[] | undefined;
  readonly onSale: boolean;
  readonly featured: boolean;
  readonly category: string | undefined;
  readonly noSubcategoryOnly: boolean;
  readonly emptyText: string;
}

export type QueryParams = Readonly<Record<string, string | string[] | undefined>>;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function productListQuery(params: QueryParams): ProductListQuery {
  const ids = single(params.ids);
  return {
    title: single(params.title) ?? 'Ürünler',
    ids: ids === undefined ? undefined : ids.split(',').filter((id) => id !== ''),
    onSale: single(params.onSale) === '1',
    featured: single(params.featured) === '1',
    category: single(params.category),
    noSubcategoryOnly: single(params.noSub) === '1',
    emptyText: 'Burada şu an ürün yok.',
  };
}

/** The favourites list: the favourite ids in the order of adding, under "Favorilerim". */
export function favoritesListQuery(ids: readonly string[]): ProductListQuery {
  return {
    title: 'Favorilerim',
    ids,
    onSale: false,
    featured: false,
    category: undefined,
    noSubcategoryOnly: false,
    emptyText: 'Kalbe dokunduğun ürünler burada durur.',
  };
}
