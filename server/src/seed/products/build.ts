import { readFileSync } from 'node:fs';
import { Type, type Static } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { SeedNutrition, SeedProduct, SeedUnitBase } from '../types.js';

/** Nutrition per 100 g/ml: kcal, fat, carbohydrate, sugars, protein, salt. */
const NutSchema = Type.Tuple([Type.Number(), Type.Number(), Type.Number(), Type.Number(), Type.Number(), Type.Number()]);
export type Nut = Static<typeof NutSchema>;

const RowOptsSchema = Type.Object(
  {
    /** Old price: the product is on sale. */
    o: Type.Optional(Type.Number()),
    /** Stock; when absent a steady level is derived from the id. */
    s: Type.Optional(Type.Integer({ minimum: 0 })),
    /** Per-product maximum in one order. */
    m: Type.Optional(Type.Integer({ minimum: 1 })),
    pop: Type.Optional(Type.Boolean()),
    feat: Type.Optional(Type.Boolean()),
    /** Nutrition; overrides the shelf's; null: none. */
    n: Type.Optional(Type.Union([NutSchema, Type.Null()])),
    org: Type.Optional(Type.String()),
    st: Type.Optional(Type.String()),
    life: Type.Optional(Type.String()),
    vat: Type.Optional(Type.Number()),
    /** Pieces in the pack: the unit price is then per piece. */
    pcs: Type.Optional(Type.Integer({ minimum: 1 })),
    tags: Type.Optional(Type.Array(Type.String())),
  },
  { additionalProperties: false },
);
export type RowOpts = Static<typeof RowOptsSchema>;

/** One product line: id, brand, name with pack size, price, description, options. */
const RowHead = [Type.String({ minLength: 1 }), Type.String(), Type.String(), Type.Number({ exclusiveMinimum: 0 }), Type.String()] as const;
const RowSchema = Type.Union([Type.Tuple([...RowHead]), Type.Tuple([...RowHead, RowOptsSchema])]);
export type Row = Static<typeof RowSchema>;

/** A block of product lines sharing aisle, shelf and the usual facts of that shelf. */
const ShelfBlockSchema = Type.Object(
  {
    aisle: Type.String(),
    /** Absent: the products sit in the aisle without a shelf. */
    shelf: Type.Optional(Type.String()),
    vat: Type.Number(),
    nut: Type.Optional(NutSchema),
    org: Type.Optional(Type.String()),
    st: Type.Optional(Type.String()),
    life: Type.Optional(Type.String()),
    tags: Type.Optional(Type.Array(Type.String())),
    rows: Type.Array(RowSchema),
  },
  { additionalProperties: false },
);
export type ShelfBlock = Static<typeof ShelfBlockSchema>;
const ShelfBlocksSchema = Type.Array(ShelfBlockSchema);

/**
 * Reads one of the catalogue's data files (a JSON list of shelf blocks beside this module),
 * refusing a file whose rows do not have the expected shape, with the first offending place named.
 */
export function readShelfBlocks(file: string): ShelfBlock[] {
  const data: unknown = JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
  if (Value.Check(ShelfBlocksSchema, data)) return data;
  const first = Value.Errors(ShelfBlocksSchema, data).First();
  throw new Error(`${file}: ${first ? `${first.path} ${first.message}` : 'not a list of shelf blocks'}`);
}

/** The size label the app reads off the end of a product name. */
export const SIZE_LABEL = /(\d+(?:[.,]\d+)?(?:×\d+(?:[.,]\d+)?)? (?:g|kg|ml|cl|L|cc))$/u;

const UNIT_FACTOR: Record<string, [SeedUnitBase, number]> = {
  g: ['kg', 0.001],
  kg: ['kg', 1],
  ml: ['L', 0.001],
  cc: ['L', 0.001],
  cl: ['L', 0.01],
  L: ['L', 1],
};

const num = (text: string): number => Number(text.replace(',', '.'));

/** Net quantity of a size label in its base unit: "6×200 ml" gives 1.2 L, "500 g" gives 0.5 kg. */
export function netOf(label: string): { netQuantity: number; unitBase: SeedUnitBase } {
  const m = /^(\d+(?:[.,]\d+)?)(?:×(\d+(?:[.,]\d+)?))? (g|kg|ml|cl|L|cc)$/u.exec(label);
  if (!m) throw new Error(`bad size label: ${label}`);
  const [base, factor] = UNIT_FACTOR[m[3]!]!;
  const amount = m[2] === undefined ? num(m[1]!) : num(m[1]!) * num(m[2]);
  return { netQuantity: Math.round(amount * factor * 10000) / 10000, unitBase: base };
}

/** FNV-1a hash of a text, for steady pseudo-random values. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A 13-digit barcode with the 869 prefix and a valid check digit. */
export function barcodeFor(serial: number): string {
  const body = `869${String(4217000 + serial).padStart(7, '0')}${String(serial % 97).padStart(2, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(body[i]) * (i % 2 === 0 ? 1 : 3);
  return body + String((10 - (sum % 10)) % 10);
}

const nutrition = (n: Nut): SeedNutrition => ({
  energyKcal: n[0],
  fat: n[1],
  carbs: n[2],
  sugar: n[3],
  protein: n[4],
  salt: n[5],
});

/** Expands shelf blocks into product records, numbering them in the order given. */
export function buildProducts(blocks: ShelfBlock[]): SeedProduct[] {
  const out: SeedProduct[] = [];
  for (const block of blocks) {
    for (const [id, brand, name, price, description, opts = {}] of block.rows) {
      const serial = out.length + 1;
      const label = SIZE_LABEL.exec(name)?.[1];
      if (label === undefined) throw new Error(`product ${id}: no pack size at the end of "${name}"`);
      const net = opts.pcs ? { netQuantity: opts.pcs, unitBase: 'adet' as const } : netOf(label);
      const nut = opts.n === null ? undefined : (opts.n ?? block.nut);
      const stock = opts.s ?? 24 + (hash(id) % 96);
      const product: SeedProduct = {
        id,
        code: `KV${String(10000 + serial * 7).padStart(5, '0')}`,
        barcode: barcodeFor(serial),
        name,
        description,
        price,
        unit: 'adet',
        categoryId: block.aisle,
        images: [],
        isPopular: opts.pop === true,
        isDiscounted: opts.o !== undefined,
        isFeatured: opts.feat === true,
        stock,
        packageSize: label,
        netQuantity: net.netQuantity,
        unitBase: net.unitBase,
        brand,
        vatRate: opts.vat ?? block.vat,
        tags: [...(block.tags ?? []), ...(opts.tags ?? [])],
        sortOrder: serial * 10,
      };
      if (opts.o !== undefined) product.oldPrice = opts.o;
      if (block.shelf !== undefined) product.subcategoryId = block.shelf;
      if (opts.m !== undefined) product.maxQuantity = opts.m;
      const origin = opts.org ?? block.org;
      if (origin !== undefined) product.origin = origin;
      const storage = opts.st ?? block.st;
      if (storage !== undefined) product.storage = storage;
      const life = opts.life ?? block.life;
      if (life !== undefined) product.shelfLife = life;
      if (nut !== undefined) product.nutrition = nutrition(nut);
      out.push(product);
    }
  }
  return out;
}
