import type { JsonObject } from '../core/api/json';
import {
  orNull,
  readBool,
  readId,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readOptionalWhole,
  readRecordIfObject,
  readRequiredNumber,
  readText,
  readTexts,
} from './json_reader';

/** A product's nutrition facts; all six values are required. */
export class Nutrition {
  constructor(
    readonly energyKcal: number,
    readonly fat: number,
    readonly carbs: number,
    readonly sugar: number,
    readonly protein: number,
    readonly salt: number,
  ) {}

  static fromJson(json: JsonObject): Nutrition {
    return new Nutrition(
      readRequiredNumber(json, 'energyKcal'),
      readRequiredNumber(json, 'fat'),
      readRequiredNumber(json, 'carbs'),
      readRequiredNumber(json, 'sugar'),
      readRequiredNumber(json, 'protein'),
      readRequiredNumber(json, 'salt'),
    );
  }

  toJson(): JsonObject {
    return {
      energyKcal: this.energyKcal,
      fat: this.fat,
      carbs: this.carbs,
      sugar: this.sugar,
      protein: this.protein,
      salt: this.salt,
    };
  }
}

export interface ProductFields {
  readonly id: string;
  readonly code?: string;
  readonly barcode?: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly oldPrice?: number;
  readonly unit: string;
  readonly categoryId: string;
  readonly subcategoryId: string;
  readonly imageUrl: string;
  readonly thumbUrl: string;
  readonly images: readonly string[];
  readonly isPopular: boolean;
  readonly isDiscounted: boolean;
  readonly stock?: number;
  readonly packageSize?: string;
  readonly netQuantity?: number;
  readonly unitBase?: string;
  readonly brand?: string;
  readonly origin?: string;
  readonly storage?: string;
  readonly shelfLife?: string;
  readonly vatRate?: number;
  readonly nutrition?: Nutrition;
}

/** Money rounded to whole units, halves away from zero (Math.round rounds -0.5 up). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The class takes its fields from ProductFields by declaration merging; the constructor copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface Product extends ProductFields {}

/** One of the store's goods. Two products are the same product when their ids are equal. */
export class Product {
  constructor(fields: ProductFields) {
    Object.assign(this, fields, { images: Object.freeze([...fields.images]) });
  }

  static fromJson(json: JsonObject): Product {
    const imageUrl = readText(json, 'imageUrl');
    return new Product({
      id: readId(json, 'id'),
      code: readOptionalText(json, 'code'),
      barcode: readOptionalText(json, 'barcode'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      price: readNumber(json, 'price'),
      oldPrice: readOptionalNumber(json, 'oldPrice'),
      unit: readText(json, 'unit', 'adet'),
      categoryId: readId(json, 'categoryId'),
      subcategoryId: readId(json, 'subcategoryId'),
      imageUrl,
      thumbUrl: readText(json, 'thumbUrl', imageUrl),
      images: readTexts(json, 'images'),
      isPopular: readBool(json, 'isPopular'),
      isDiscounted: readBool(json, 'isDiscounted'),
      stock: readOptionalWhole(json, 'stock'),
      packageSize: readOptionalText(json, 'packageSize'),
      netQuantity: readOptionalNumber(json, 'netQuantity'),
      unitBase: readOptionalText(json, 'unitBase'),
      brand: readOptionalText(json, 'brand'),
      origin: readOptionalText(json, 'origin'),
      storage: readOptionalText(json, 'storage'),
      shelfLife: readOptionalText(json, 'shelfLife'),
      vatRate: readOptionalNumber(json, 'vatRate'),
      nutrition: readRecordIfObject(json, 'nutrition', Nutrition.fromJson),
    });
  }

  /** All 25 keys in a fixed order, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: orNull(this.code),
      barcode: orNull(this.barcode),
      name: this.name,
      description: this.description,
      price: this.price,
      oldPrice: orNull(this.oldPrice),
      unit: this.unit,
      categoryId: this.categoryId,
      subcategoryId: this.subcategoryId,
      imageUrl: this.imageUrl,
      thumbUrl: this.thumbUrl,
      images: [...this.images],
      isPopular: this.isPopular,
      isDiscounted: this.isDiscounted,
      stock: orNull(this.stock),
      packageSize: orNull(this.packageSize),
      netQuantity: orNull(this.netQuantity),
      unitBase: orNull(this.unitBase),
      brand: orNull(this.brand),
      origin: orNull(this.origin),
      storage: orNull(this.storage),
      shelfLife: orNull(this.shelfLife),
      vatRate: orNull(this.vatRate),
      nutrition: this.nutrition ? this.nutrition.toJson() : null,
    };
  }

  /** Percent off the old price, whole, halves away from zero; 0 without a real discount. */
  get discountPercent(): number {
    const oldPrice = this.oldPrice;
    if (oldPrice === undefined || !(this.price < oldPrice)) return 0;
    return roundHalfAwayFromZero((1 - this.price / oldPrice) * 100);
  }

  /** Same product at another price (the quoted price of the cart). */
  withPrice(price: number): Product {
    return new Product({ ...this, price });
  }

  /** Identity is the id alone: the same product at another price is still the same product. */
  equals(other: Product | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  /** The id is the hash: use it as the key of maps and sets of products. */
  get hashKey(): string {
    return this.id;
  }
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
