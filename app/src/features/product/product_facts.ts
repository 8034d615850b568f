import { clamp } from '../../core/utils/clamp';
import { formatPrice, trLower, trUpper } from '../../core/utils/format';
import type { Nutrition, Product } from '../../models/product';

/**
 * "#,##0.#" the Turkish way: "." between thousands, a decimal comma, at most one decimal and none
 * when it is zero (1.5 → 1,5; 8 → 8; 1234.56 → 1.234,6). Halves round away from zero.
 */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const tenths = Math.round(Math.abs(value) * 10 + 1e-9);
  const whole = Math.floor(tenths / 10);
  const fraction = tenths % 10;
  const sign = value < 0 && tenths > 0 ? '-' : '';
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction === 0 ? `${sign}${grouped}` : `${sign}${grouped},${fraction}`;
}

const UNIT_NAMES: Readonly<Record<string, string>> = {
  kg: 'Kilogram',
  g: 'Gram',
  gr: 'Gram',
  lt: 'Litre',
  l: 'Litre',
  ml: 'Mililitre',
  '': 'Adet',
};

/** The sales unit in words: "kg" is Kilogram, an unknown unit keeps its text with a capital. */
export function unitLabel(unit: string): string {
  const trimmed = unit.trim();
  const known = UNIT_NAMES[trLower(trimmed)];
  if (known !== undefined) return known;
  return trUpper(trimmed.charAt(0)) + trimmed.slice(1);
}

/** Brand and pack size under the name; a product sold by weight without either says so. */
export function productMeta(product: Product): string | undefined {
  const parts = [product.brand ?? '', product.packageSize ?? ''].filter((part) => part !== '');
  if (parts.length > 0) return parts.join(' · ');
  return product.unit === 'kg' ? 'Kilo ile satılır' : undefined;
}

export type FactTone = 'plain' | 'good' | 'alert';

export interface FactRow {
  readonly label: string;
  readonly value: string;
  readonly tone: FactTone;
}

/** What the stock means to the shopper, by the store's per-product cap. */
function stockFact(stock: number, maxQuantityPerItem: number): FactRow {
  if (stock <= 0) return { label: 'Stok', value: 'Tükendi', tone: 'alert' };
  const value = stock < maxQuantityPerItem ? `Son ${stock} adet` : 'Stokta var';
  return { label: 'Stok', value, tone: 'good' };
}

/** The facts table: sales unit always, every other row only when the product knows it. */
export function factRows(product: Product, maxQuantityPerItem: number): FactRow[] {
  const rows: FactRow[] = [{ label: 'Satış birimi', value: unitLabel(product.unit), tone: 'plain' }];
  const net = product.netQuantity;
  if (net !== undefined && net > 0 && product.unitBase) {
    const unitPrice = product.price / net;
    if (Math.abs(unitPrice - product.price) >= 0.01) {
      rows.push({ label: 'Birim fiyat', value: `${formatPrice(unitPrice)} / ${product.unitBase}`, tone: 'plain' });
    }
  }
  if (product.vatRate !== undefined) {
    rows.push({ label: 'KDV', value: `%${formatDecimal(product.vatRate)} · fiyata dahil`, tone: 'plain' });
  }
  if (product.stock !== undefined) rows.push(stockFact(product.stock, maxQuantityPerItem));
  const texts: [string, string | undefined][] = [
    ['Menşei', product.origin],
    ['Saklama', product.storage],
    ['Raf ömrü', product.shelfLife],
  ];
  for (const [label, value] of texts) {
    if (value) rows.push({ label, value, tone: 'plain' });
  }
  return rows;
}

/** Liquids sold by the litre are labelled per 100 ml; everything else per 100 g. */
export function nutritionBasis(unitBase: string | undefined): string {
  return unitBase === 'L' ? '100 ml' : '100 g';
}

export interface NutritionRow {
  readonly label: string;
  readonly value: string;
  /** "bunun şekerleri" stands indented under the carbohydrates. */
  readonly indented: boolean;
}

export function nutritionRows(nutrition: Nutrition): NutritionRow[] {
  const grams = (value: number) => `${formatDecimal(value)} g`;
  return [
    { label: 'Enerji', value: `${formatDecimal(nutrition.energyKcal)} kcal`, indented: false },
    { label: 'Yağ', value: grams(nutrition.fat), indented: false },
    { label: 'Karbonhidrat', value: grams(nutrition.carbs), indented: false },
    { label: 'bunun şekerleri', value: grams(nutrition.sugar), indented: true },
    { label: 'Protein', value: grams(nutrition.protein), indented: false },
    { label: 'Tuz', value: grams(nutrition.salt), indented: false },
  ];
}

/** The quantity the bar offers: the shopper's choice within 1…room, or 0 when nothing fits. */
export function chosenQuantity(quantity: number, room: number): number {
  return room > 0 ? clamp(quantity, 1, room) : 0;
}

/** Why the bar offers no more: the store's cap, the stock, or no stock at all. */
export function limitReachedText(inCart: number, product: Product, maxQuantityPerItem: number): string {
  const stock = product.stock;
  if (stock === undefined || stock >= maxQuantityPerItem) {
    return `Sepette ${inCart} adet var. Bir üründen en fazla ${maxQuantityPerItem} adet eklenebilir.`;
  }
  if (stock > 0) return `Sepette ${inCart} adet var. Stokta bu kadar bulunuyor.`;
  return 'Bu ürün şu an stokta yok.';
}

/** The picture's stage: the top inset and 86 % of the screen's width, kept within 260…400. */
export function stageHeightFor(screenWidth: number, topInset: number): number {
  return topInset + clamp(screenWidth * 0.86, 260, 400);
}

/** The floating buttons get a solid strip once the stage has scrolled under them. */
export function solidBarAt(offset: number, stageHeight: number, topInset: number): boolean {
  return offset > stageHeight - topInset - 60;
}

/** The link back to the aisle and shelf, announced as where it leads. */
export function breadcrumbLabel(aisleName: string, shelfName?: string): string {
  return shelfName ? `${aisleName}, ${shelfName} rafına git` : `${aisleName} reyonuna git`;
}
