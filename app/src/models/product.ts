import * as v from './valibot_parts';

import * as field from './fields';
import { reader, record, writer, type RecordOf } from './record';

/** A product's nutrition facts; all six values are required. */
const NutritionSchema = record({
  energyKcal: field.requiredNumber(),
  fat: field.requiredNumber(),
  carbs: field.requiredNumber(),
  sugar: field.requiredNumber(),
  protein: field.requiredNumber(),
  salt: field.requiredNumber(),
});

export type Nutrition = RecordOf<typeof NutritionSchema>;

const productFields = record({
  id: field.id(),
  code: field.optionalText(),
  barcode: field.optionalText(),
  name: field.text(),
  description: field.text(),
  price: field.number(),
  oldPrice: field.optionalNumber(),
  unit: field.text('adet'),
  categoryId: field.id(),
  subcategoryId: field.id(),
  imageUrl: field.text(),
  // Missing means the main image: filled in below.
  thumbUrl: field.optionalText(),
  images: field.texts(),
  isPopular: field.flag(),
  isDiscounted: field.flag(),
  /** None means not limited by stock. */
  stock: field.optionalWhole(),
  packageSize: field.optionalText(),
  /** The net amount in `unitBase` units. */
  netQuantity: field.optionalNumber(),
  unitBase: field.optionalText(),
  brand: field.optionalText(),
  origin: field.optionalText(),
  storage: field.optionalText(),
  shelfLife: field.optionalText(),
  /** In percent. */
  vatRate: field.optionalNumber(),
  nutrition: field.recordIfObject(NutritionSchema),
});

/** One of the store's goods. Two products are the same product when their ids are equal. */
export const ProductSchema = v.pipe(
  productFields,
  v.transform((fields) => ({ ...fields, thumbUrl: fields.thumbUrl ?? fields.imageUrl })),
);

export type Product = RecordOf<typeof ProductSchema>;
export const productFromJson = reader(ProductSchema);

/** All 25 keys in a fixed order, absent values as null. */
export const productToJson = writer(ProductSchema);

/** Money rounded to whole units, halves away from zero (Math.round rounds -0.5 up). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Percent off the old price, whole, halves away from zero; 0 without a real discount. */
export function discountPercent(product: Product): number {
  const oldPrice = product.oldPrice;
  if (oldPrice === undefined || !(product.price < oldPrice)) return 0;
  return roundHalfAwayFromZero((1 - product.price / oldPrice) * 100);
}

/** Same product at another price (the quoted price of the cart). */
export function withPrice(product: Product, price: number): Product {
  return { ...product, price };
}

/** Identity is the id alone: the same product at another price is still the same product. */
export function sameProduct(a: Product | null | undefined, b: Product | null | undefined): boolean {
  return a != null && b != null && a.id === b.id;
}

export type ProductSortKey = 'recommended' | 'priceAsc' | 'priceDesc' | 'name';

export interface ProductSort {
  readonly key: ProductSortKey;
  readonly label: string;
  /** What the store API takes as "sort". */
  readonly wireValue: string;
}

/** The sort choices in the order they are offered; `recommended` is the default everywhere. */
export const PRODUCT_SORTS: readonly ProductSort[] = Object.freeze([
  { key: 'recommended', label: 'Önerilen', wireValue: 'recommended' },
  { key: 'priceAsc', label: 'Fiyat artan', wireValue: 'price-asc' },
  { key: 'priceDesc', label: 'Fiyat azalan', wireValue: 'price-desc' },
  { key: 'name', label: 'A–Z', wireValue: 'name' },
]);

export const DEFAULT_SORT_KEY: ProductSortKey = 'recommended';

export function productSort(key: ProductSortKey): ProductSort {
  // Every key has its entry, so the lookup cannot miss.
  return PRODUCT_SORTS.find((sort) => sort.key === key) ?? PRODUCT_SORTS[0];
}

export function sortWireValue(key: ProductSortKey): string {
  return productSort(key).wireValue;
}

/** One page of a product query. */
export interface ProductPage {
  readonly items: readonly Product[];
  /** The page that the backend says it returned. */
  readonly page: number;
  readonly totalPages: number;
  /** Matching products over all pages. */
  readonly totalDocs: number;
}

/** A colour as red, green and blue bytes, fully opaque. */
export interface RgbColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** "#RRGGBB" (the "#" optional, white space around ignored); anything else is no colour. */
export function parseHexColor(value: string | null | undefined): RgbColor | undefined {
  if (value == null) return undefined;
  let text = value.trim();
  if (text.startsWith('#')) text = text.slice(1);
  if (!/^[0-9a-fA-F]{6}$/.test(text)) return undefined;
  const rgb = Number.parseInt(text, 16);
  return { red: (rgb >> 16) & 0xff, green: (rgb >> 8) & 0xff, blue: rgb & 0xff };
}

/** The colour as a "#RRGGBB" text that the style system takes. */
export function cssColor(color: RgbColor): string {
  const hex = (byte: number) => byte.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
}
