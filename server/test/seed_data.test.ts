import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { artwork } from '../src/seed/art/make.js';
import { readShelfBlocks } from '../src/seed/products/build.js';
import { seed, type SeedLinkTarget } from '../src/seed/index.js';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(serverDir, 'assets', 'art');

/** The pack-size pattern the app reads off the end of a product name. */
const SIZE_LABEL = /(\d+(?:[.,]\d+)?(?:×\d+(?:[.,]\d+)?)? (?:g|kg|ml|cl|L|cc))$/u;

/** Icon keys the app knows for aisles. */
const AISLE_ICONS = new Set([
  'bakery_dining', 'eco', 'breakfast_dining', 'egg_alt', 'set_meal', 'restaurant', 'local_drink', 'kitchen',
  'local_cafe', 'icecream', 'cleaning_services', 'cookie', 'spa', 'liquor', 'local_florist', 'local_grocery_store',
  'child_care', 'shopping_basket', 'pets', 'home', 'beach_access', 'checkroom', 'toys', 'medication', 'celebration',
  'face', 'edit', 'baby_changing_station', 'sports_soccer', 'lightbulb', 'cable', 'hardware', 'outdoor_grill',
  'local_pizza', 'rice_bowl', 'soup_kitchen',
]);

const HEX = /^#[0-9A-Fa-f]{6}$/;

const products = new Map(seed.products.map((p) => [p.id, p]));
const aisles = new Map(seed.categories.map((c) => [c.id, c]));
const shelves = new Map(seed.categories.flatMap((c) => c.subcategories.map((s) => [s.id, { ...s, aisleId: c.id }] as const)));
const categoryKeys = new Set([
  ...seed.categories.flatMap((c) => [c.id, c.slug]),
  ...seed.categories.flatMap((c) => c.subcategories.flatMap((s) => [s.id, s.slug])),
]);

/** Lower case without Turkish letters, as the product search compares texts. */
function fold(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLowerCase()
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u');
}

const words = (text: string): string[] => fold(text).split(/[^a-z0-9]+/).filter((w) => w !== '');

/** Products whose name, brand, shelf or tags hold a word starting with each of the search words. */
function searchHits(search: string): string[] {
  const wanted = words(search);
  return seed.products
    .filter((p) => {
      const have = words([p.name, p.brand, shelves.get(p.subcategoryId ?? '')?.name ?? '', ...p.tags].join(' '));
      return wanted.every((w) => have.some((h) => h.startsWith(w)));
    })
    .map((p) => p.id);
}

function duplicates(values: string[]): string[] {
  const seen = new Set<string>();
  const dups = new Set<string>();
  for (const v of values) (seen.has(v) ? dups : seen).add(v);
  return [...dups];
}

/** File behind an "/api/assets/..." address. */
function assetFile(url: string): string {
  assert.match(url, /^\/api\/assets\/art\/[a-z0-9-]+\.svg$/, `not a served art path: ${url}`);
  return join(serverDir, 'assets', url.slice('/api/assets/'.length));
}

/** Why a link target is broken, or undefined when it leads somewhere that exists. */
function targetProblem(target: SeedLinkTarget, carried: string[]): string | undefined {
  switch (target.type) {
    case 'product':
      return target.productId !== undefined && products.has(target.productId) ? undefined : `unknown product ${target.productId}`;
    case 'category':
      return target.categoryId !== undefined && categoryKeys.has(target.categoryId) ? undefined : `unknown aisle or shelf ${target.categoryId}`;
    case 'products':
      return carried.length > 0 ? undefined : 'a products target without products';
    case 'url':
      return (target.url ?? '').trim() !== '' ? undefined : 'an empty url';
    case 'none':
      return undefined;
  }
}

describe('seed counts', () => {
  it('has a store worth shopping in', () => {
    assert.ok(seed.categories.length >= 12, `aisles: ${seed.categories.length}`);
    assert.ok(shelves.size >= 40, `shelves: ${shelves.size}`);
    assert.ok(seed.products.length >= 400, `products: ${seed.products.length}`);
    assert.ok(seed.recipes.length >= 30, `recipes: ${seed.recipes.length}`);
    assert.ok(seed.stories.length >= 5 && seed.stories.length <= 7, `stories: ${seed.stories.length}`);
    assert.equal(seed.pages.length, 3);
  });
});

describe('identifiers', () => {
  it('are unique for aisles and shelves together, and so are their slugs', () => {
    assert.deepEqual(duplicates([...aisles.keys(), ...shelves.keys()]), []);
    assert.deepEqual(duplicates([...seed.categories.map((c) => c.slug), ...[...shelves.values()].map((s) => s.slug)]), []);
  });

  it('never lets a slug look like another aisle or shelf id', () => {
    const ids = new Set([...aisles.keys(), ...shelves.keys()]);
    const clashes = [...seed.categories.map((c) => c.slug), ...[...shelves.values()].map((s) => s.slug)].filter((s) => ids.has(s));
    assert.deepEqual(clashes, []);
  });

  it('are unique for products, their codes, barcodes and sort ranks', () => {
    assert.deepEqual(duplicates(seed.products.map((p) => p.id)), []);
    assert.deepEqual(duplicates(seed.products.map((p) => p.code)), []);
    assert.deepEqual(duplicates(seed.products.map((p) => p.barcode)), []);
    assert.deepEqual(duplicates(seed.products.map((p) => String(p.sortOrder))), []);
    for (const p of seed.products) assert.match(p.id, /^[a-z0-9-]+$/, `product id ${p.id}`);
  });

  it('are unique for banners, shelves, stories, pages, recipes, promo codes and payment methods', () => {
    assert.deepEqual(duplicates(seed.banners.map((b) => b.id)), []);
    assert.deepEqual(duplicates(seed.homeShelves.map((s) => s.id)), []);
    assert.deepEqual(duplicates(seed.stories.map((s) => s.id)), []);
    assert.deepEqual(duplicates(seed.pages.map((p) => p.slug)), []);
    assert.deepEqual(duplicates(seed.pages.map((p) => p.id)), []);
    assert.deepEqual(duplicates(seed.recipes.map((r) => r.id)), []);
    assert.deepEqual(duplicates(seed.recipes.map((r) => r.slug)), []);
    assert.deepEqual(duplicates(seed.promoCodes.map((c) => c.code)), []);
    assert.deepEqual(duplicates(seed.paymentMethods.map((m) => m.id)), []);
  });
});

describe('aisles', () => {
  it('use known icons, hex colours and their own pictures', () => {
    for (const c of seed.categories) {
      assert.ok(AISLE_ICONS.has(c.icon), `${c.slug}: icon ${c.icon}`);
      assert.match(c.color, HEX, c.slug);
      assert.ok(existsSync(assetFile(c.imageUrl)), `${c.slug}: ${c.imageUrl}`);
    }
    assert.deepEqual(duplicates(seed.categories.map((c) => c.imageUrl)), []);
  });

  it('have products on every shelf', () => {
    const used = new Set(seed.products.map((p) => p.subcategoryId));
    const empty = [...shelves.values()].filter((s) => !used.has(s.id)).map((s) => s.slug);
    assert.deepEqual(empty, []);
  });
});

describe('catalogue data files', () => {
  const block = (row: unknown[]): unknown => [{ aisle: '1', shelf: '101', vat: 1, rows: [row] }];
  const cases: Array<[what: string, data: unknown, refusal: RegExp | null]> = [
    ['a row with options', block(['elma-1kg', 'Manav', 'Elma 1 kg', 59.9, 'Elma.', { o: 64.9 }]), null],
    ['a row without options', block(['elma-1kg', 'Manav', 'Elma 1 kg', 59.9, 'Elma.']), null],
    ['a price written as text', block(['elma-1kg', 'Manav', 'Elma 1 kg', '59,9', 'Elma.']), /\/0\/rows\/0/],
    ['a misspelt option', block(['elma-1kg', 'Manav', 'Elma 1 kg', 59.9, 'Elma.', { stok: 3 }]), /\/0\/rows\/0/],
    ['a row missing its description', block(['elma-1kg', 'Manav', 'Elma 1 kg', 59.9]), /\/0\/rows\/0/],
    ['a block without its aisle', [{ vat: 1, rows: [] }], /\/0/],
  ];
  for (const [what, data, refusal] of cases) {
    it(`${refusal ? 'refuses' : 'reads'} ${what}`, () => {
      const dir = mkdtempSync(join(tmpdir(), 'kavlen-seed-'));
      try {
        const file = join(dir, 'blocks.json');
        writeFileSync(file, JSON.stringify(data));
        const read = () => readShelfBlocks(pathToFileURL(file).href);
        if (refusal) assert.throws(read, refusal);
        else assert.deepEqual(read(), data);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

describe('products', () => {
  it('sit in an existing aisle, and on a shelf of that same aisle when they have one', () => {
    for (const p of seed.products) {
      assert.ok(aisles.has(p.categoryId), `${p.id}: aisle ${p.categoryId}`);
      if (p.subcategoryId !== undefined) {
        assert.equal(shelves.get(p.subcategoryId)?.aisleId, p.categoryId, `${p.id}: shelf ${p.subcategoryId} is not in aisle ${p.categoryId}`);
      }
    }
    assert.ok(seed.products.filter((p) => p.subcategoryId === undefined).length >= 3, 'some products sit on no shelf');
  });

  it('end their names in the pack size, which is also their packageSize', () => {
    for (const p of seed.products) {
      const m = SIZE_LABEL.exec(p.name.trim());
      assert.ok(m, `${p.id}: no size at the end of "${p.name}"`);
      assert.equal(p.packageSize, m[1], p.id);
      assert.equal(p.name, p.name.trim(), p.id);
    }
  });

  it('have a net quantity that matches the pack size', () => {
    const factor: Record<string, [string, number]> = { g: ['kg', 1e-3], kg: ['kg', 1], ml: ['L', 1e-3], cc: ['L', 1e-3], cl: ['L', 1e-2], L: ['L', 1] };
    for (const p of seed.products) {
      assert.ok(p.netQuantity > 0, p.id);
      if (p.unitBase === 'adet') {
        assert.match(p.name, new RegExp(`\\b${p.netQuantity}'(?:lı|li|lu|lü) `), `${p.id}: piece count ${p.netQuantity} not in "${p.name}"`);
        continue;
      }
      const m = /^(\d+(?:[.,]\d+)?)(?:×(\d+(?:[.,]\d+)?))? (\S+)$/u.exec(p.packageSize)!;
      const n = (t: string): number => Number(t.replace(',', '.'));
      const [base, f] = factor[m[3]!]!;
      const expected = (m[2] === undefined ? n(m[1]!) : n(m[1]!) * n(m[2])) * f;
      assert.equal(p.unitBase, base, p.id);
      assert.ok(Math.abs(p.netQuantity - expected) < 1e-6, `${p.id}: ${p.netQuantity} ${p.unitBase} for ${p.packageSize}`);
    }
  });

  it('have sane prices, discounts and VAT', () => {
    for (const p of seed.products) {
      assert.ok(p.price > 0 && Math.abs(Math.round(p.price * 100) - p.price * 100) < 1e-6, `${p.id}: price ${p.price}`);
      assert.equal(p.isDiscounted, p.oldPrice !== undefined, p.id);
      if (p.oldPrice !== undefined) assert.ok(p.oldPrice > p.price, `${p.id}: old price ${p.oldPrice} not above ${p.price}`);
      assert.ok([1, 10, 20].includes(p.vatRate), `${p.id}: VAT ${p.vatRate}`);
      assert.equal(p.unit, 'adet', p.id);
      assert.ok(p.brand.trim() !== '' && p.description.trim().length >= 15, p.id);
    }
    assert.ok(seed.products.filter((p) => p.isDiscounted).length >= 20);
    // "Çok satan" marks the store's real best sellers: enough to fill the shelf, few enough to mean something.
    const popular = seed.products.filter((p) => p.isPopular && p.stock > 0).length;
    assert.ok(popular >= 12 && popular <= seed.products.length * 0.06, `popular: ${popular} of ${seed.products.length}`);
    assert.ok(seed.products.filter((p) => p.isFeatured && p.stock > 0).length >= 12);
  });

  it('have whole stock levels, some sold out and some low, and limits within the store limit', () => {
    for (const p of seed.products) {
      assert.ok(Number.isInteger(p.stock) && p.stock >= 0, `${p.id}: stock ${p.stock}`);
      if (p.maxQuantity !== undefined) {
        assert.ok(Number.isInteger(p.maxQuantity) && p.maxQuantity >= 1 && p.maxQuantity < seed.store.maxQuantityPerItem, `${p.id}: max ${p.maxQuantity}`);
      }
    }
    const soldOut = seed.products.filter((p) => p.stock === 0).length;
    const low = seed.products.filter((p) => p.stock > 0 && p.stock < 6).length;
    assert.ok(soldOut >= 3 && soldOut <= 20, `sold out: ${soldOut}`);
    assert.ok(low >= 3, `low stock: ${low}`);
  });

  it('carry plausible nutrition facts per 100 g or ml', () => {
    for (const p of seed.products) {
      const n = p.nutrition;
      if (n === undefined) continue;
      const values = [n.energyKcal, n.fat, n.carbs, n.sugar, n.protein, n.salt];
      assert.ok(values.every((v) => Number.isFinite(v) && v >= 0), `${p.id}: negative value`);
      assert.ok(n.sugar <= n.carbs, `${p.id}: sugar ${n.sugar} above carbs ${n.carbs}`);
      assert.ok(n.fat + n.carbs + n.protein + n.salt <= 101, `${p.id}: more than 100 g in 100 g`);
      const computed = 9 * n.fat + 4 * n.carbs + 4 * n.protein;
      assert.ok(Math.abs(computed - n.energyKcal) <= Math.max(25, 0.2 * n.energyKcal), `${p.id}: ${n.energyKcal} kcal but ${computed.toFixed(0)} from fat, carbs, protein`);
    }
  });

  it('give food its nutrition facts and leave household goods without', () => {
    const nonFoodAisles = new Set(['13', '14', '16']);
    const drinksWithoutFacts = new Set(['1101', '1102', '1103']);
    for (const p of seed.products) {
      const nonFood = nonFoodAisles.has(p.categoryId) || p.subcategoryId === '1502';
      if (nonFood) assert.equal(p.nutrition, undefined, `${p.id}: household goods carry no nutrition`);
      else if (!drinksWithoutFacts.has(p.subcategoryId ?? '')) assert.ok(p.nutrition, `${p.id}: food without nutrition`);
    }
  });

  it('have valid EAN-13 barcodes', () => {
    for (const p of seed.products) {
      assert.match(p.barcode, /^\d{13}$/, p.id);
      const sum = [...p.barcode.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
      assert.equal(Number(p.barcode[12]), (10 - (sum % 10)) % 10, `${p.id}: check digit`);
    }
  });
});

describe('store settings, payments and promo codes', () => {
  it('keep the delivery thresholds in order', () => {
    const s = seed.store;
    assert.ok(s.name.trim() !== '' && s.phone.replace(/\D/g, '').length >= 10);
    assert.ok(s.shippingFee > 0 && s.freeShippingThreshold > s.minOrderTotal && s.minOrderTotal > 0);
    assert.ok(Number.isInteger(s.maxQuantityPerItem) && s.maxQuantityPerItem > 0);
  });

  it('offer every payment kind with consistent limits', () => {
    const kinds = new Set(seed.paymentMethods.map((m) => m.kind));
    for (const k of ['cash-on-delivery', 'card-on-delivery', 'online-card'] as const) assert.ok(kinds.has(k), k);
    assert.ok(kinds.has('bank-transfer') || kinds.has('other'));
    for (const m of seed.paymentMethods) {
      if (m.minTotal !== undefined && m.maxTotal !== undefined) assert.ok(m.minTotal < m.maxTotal, m.id);
    }
    assert.ok(seed.paymentMethods.some((m) => m.kind !== 'online-card' && m.minTotal !== undefined));
    assert.ok(seed.paymentMethods.some((m) => m.kind !== 'online-card' && m.maxTotal !== undefined));
    // An order at the minimum can be paid somehow.
    const payable = seed.paymentMethods.filter(
      (m) => m.active && m.kind !== 'online-card' && (m.minTotal ?? 0) <= seed.store.minOrderTotal && (m.maxTotal ?? Infinity) >= seed.store.minOrderTotal,
    );
    assert.ok(payable.length > 0);
  });

  it('have canonical promo codes of every kind, with an expired, a future and an inactive one', () => {
    const now = Date.now();
    for (const c of seed.promoCodes) {
      assert.match(c.code, /^[A-Z0-9]+$/, c.code);
      if (c.validFrom && c.validUntil) assert.ok(Date.parse(c.validFrom) < Date.parse(c.validUntil), c.code);
      for (const d of [c.validFrom, c.validUntil]) if (d !== undefined) assert.ok(!Number.isNaN(Date.parse(d)), `${c.code}: ${d}`);
      if (c.kind === 'percent') assert.ok(c.value > 0 && c.value <= 100, c.code);
      if (c.kind === 'fixed') assert.ok(c.value > 0 && c.value < c.minSubtotal, `${c.code}: a fixed discount must stay below its minimum`);
    }
    const kinds = new Set(seed.promoCodes.map((c) => c.kind));
    assert.deepEqual([...kinds].sort(), ['fixed', 'free-shipping', 'percent']);
    const usable = (c: (typeof seed.promoCodes)[number]): boolean =>
      c.active && (c.validFrom === undefined || Date.parse(c.validFrom) <= now) && (c.validUntil === undefined || Date.parse(c.validUntil) > now);
    assert.ok(seed.promoCodes.some((c) => c.validUntil !== undefined && Date.parse(c.validUntil) < now), 'an expired code');
    assert.ok(seed.promoCodes.some((c) => c.validFrom !== undefined && Date.parse(c.validFrom) > now), 'a code not valid yet');
    assert.ok(seed.promoCodes.some((c) => !c.active), 'an inactive code');
    assert.ok(seed.promoCodes.filter(usable).length >= 3, 'usable codes');
  });

  it('configure loyalty and the assistant', () => {
    const l = seed.loyalty;
    assert.ok(l.enabled && l.earnPerLira > 0 && l.pointValue > 0 && l.pointValue <= 2);
    assert.ok(l.maxRedeemShare > 0 && l.maxRedeemShare <= 1 && l.minRedeem > 0);
    const a = seed.assistant;
    assert.ok(a.enabled && a.welcome.trim() !== '');
    assert.ok(a.quickReplies.length >= 3 && a.quickReplies.every((q) => q === q.trim() && q !== ''));
  });
});

describe('storefront', () => {
  it('places banners in all three placements with valid colours, pictures and targets', () => {
    const placements = new Set(seed.banners.map((b) => b.placement));
    assert.deepEqual([...placements].sort(), ['categories-top', 'home-slider', 'home-strip']);
    for (const b of seed.banners) {
      if (b.bgColor !== undefined) assert.match(b.bgColor, HEX, b.id);
      if (b.imageUrl !== undefined) assert.ok(existsSync(assetFile(b.imageUrl)), `${b.id}: ${b.imageUrl}`);
      for (const id of b.productIds) assert.ok(products.has(id), `${b.id}: product ${id}`);
      assert.equal(targetProblem(b.target, b.productIds), undefined, b.id);
    }
    const types = new Set(seed.banners.map((b) => b.target.type));
    for (const t of ['product', 'category', 'products', 'url'] as const) assert.ok(types.has(t), t);
    const categoryTargets = seed.banners.filter((b) => b.target.type === 'category').map((b) => b.target.categoryId!);
    assert.ok(categoryTargets.some((k) => aisles.has(k) || shelves.has(k)), 'a category target by id');
    assert.ok(categoryTargets.some((k) => [...shelves.values()].some((s) => s.slug === k)), 'a category target by shelf slug');
  });

  it('carries products that can be bought on "products" banners', () => {
    for (const b of seed.banners.filter((x) => x.target.type === 'products')) {
      assert.ok(b.productIds.some((id) => (products.get(id)?.stock ?? 0) > 0), b.id);
    }
  });

  it('defines home shelves of every source by rules that find products', () => {
    const sources = new Set(seed.homeShelves.map((s) => s.source));
    for (const s of ['category', 'discounted', 'featured', 'manual'] as const) assert.ok(sources.has(s), s);
    for (const s of seed.homeShelves) {
      assert.ok(s.limit > 0 && s.title.trim() !== '', s.id);
      if (s.source === 'category') {
        assert.ok(s.categoryId !== undefined && (aisles.has(s.categoryId) || shelves.has(s.categoryId)), `${s.id}: ${s.categoryId}`);
        const inStock = seed.products.filter((p) => (p.categoryId === s.categoryId || p.subcategoryId === s.categoryId) && p.stock > 0);
        assert.ok(inStock.length >= 6, `${s.id}: only ${inStock.length} products`);
      }
      if (s.source === 'manual') {
        assert.ok((s.productIds ?? []).length > 0, s.id);
        for (const id of s.productIds ?? []) assert.ok(products.has(id), `${s.id}: product ${id}`);
      } else {
        assert.equal(s.productIds, undefined, `${s.id}: only manual shelves list products`);
      }
    }
    assert.ok(seed.products.filter((p) => p.isDiscounted && p.stock > 0).length >= 12);
  });

  it('tells stories with existing pictures, slide times and targets', () => {
    for (const s of seed.stories) {
      assert.ok(existsSync(assetFile(s.coverUrl)), `${s.id}: cover`);
      assert.ok(!Number.isNaN(Date.parse(s.updatedAt)), `${s.id}: updatedAt`);
      assert.ok(s.slides.length >= 1, s.id);
      for (const slide of s.slides) {
        assert.ok(existsSync(assetFile(slide.imageUrl)), `${s.id}: ${slide.imageUrl}`);
        assert.ok(Number.isInteger(slide.seconds) && slide.seconds >= 3 && slide.seconds <= 15, `${s.id}: ${slide.seconds} s`);
        // Slides carry no products, so a "products" target would lead nowhere.
        assert.equal(targetProblem(slide.target, []), undefined, s.id);
        if (slide.target.type === 'none') assert.equal(slide.buttonLabel, undefined, `${s.id}: a button that goes nowhere`);
      }
    }
  });

  it('writes content pages with every block kind and styled spans', () => {
    const kinds = new Set(seed.pages.flatMap((p) => p.blocks.map((b) => b.type)));
    assert.deepEqual([...kinds].sort(), ['divider', 'heading', 'image', 'list', 'paragraph', 'quote']);
    const spans = seed.pages.flatMap((p) =>
      p.blocks.flatMap((b) => ('spans' in b ? b.spans : b.type === 'list' ? b.items.flat() : [])),
    );
    for (const style of ['bold', 'italic', 'underline'] as const) assert.ok(spans.some((s) => s[style] === true), style);
    assert.ok(spans.some((s) => s.link !== undefined));
    assert.ok(spans.every((s) => s.text !== ''));
    assert.ok(seed.pages.some((p) => p.blocks.some((b) => b.type === 'list' && b.ordered)));
    assert.ok(seed.pages.some((p) => p.blocks.some((b) => b.type === 'list' && !b.ordered)));
    for (const p of seed.pages) {
      for (const b of p.blocks) if (b.type === 'image') assert.ok(existsSync(assetFile(b.url)), `${p.slug}: ${b.url}`);
      assert.ok(['document', 'help', 'truck', 'shield', 'store', 'gift', 'phone', 'info'].includes(p.icon), p.slug);
      assert.match(p.slug, /^[a-z0-9-]+$/);
    }
  });
});

describe('recipes', () => {
  it('match every ingredient to existing products, at least one of them in stock', () => {
    for (const r of seed.recipes) {
      assert.ok(r.ingredients.length >= 3, r.id);
      for (const i of r.ingredients) {
        assert.ok(i.name.trim() !== '' && i.search.trim() !== '', `${r.id}: ${i.name}`);
        if (i.pantry === true) continue;
        assert.ok(i.productIds.length > 0, `${r.id}: ${i.name} has no product`);
        for (const id of i.productIds) assert.ok(products.has(id), `${r.id}: ${i.name} -> unknown product ${id}`);
        assert.ok(i.productIds.some((id) => products.get(id)!.stock > 0), `${r.id}: ${i.name} is sold out everywhere`);
      }
    }
  });

  it('give search words that find a product in stock when the listed ones run out', () => {
    for (const r of seed.recipes) {
      for (const i of r.ingredients.filter((x) => x.pantry !== true)) {
        const hits = searchHits(i.search);
        assert.ok(hits.some((id) => products.get(id)!.stock > 0), `${r.id}: "${i.search}" finds nothing in stock`);
        assert.ok(i.productIds.some((id) => hits.includes(id)), `${r.id}: "${i.search}" does not find its own products`);
      }
    }
  });

  it('never lists the same product twice in one recipe as first choice', () => {
    for (const r of seed.recipes) {
      const firstInStock = r.ingredients
        .filter((i) => i.pantry !== true)
        .map((i) => i.productIds.find((id) => products.get(id)!.stock > 0)!);
      const dups = duplicates(firstInStock).filter((id) => !['yumurta-l-15'].includes(id));
      assert.deepEqual(dups, [], r.id);
    }
  });

  it('are complete and can be told apart by their names', () => {
    for (const r of seed.recipes) {
      assert.ok(r.servings > 0 && r.minutes > 0 && r.steps.length >= 3, r.id);
      assert.ok(['Kolay', 'Orta', 'Zor'].includes(r.difficulty), r.id);
      assert.ok(r.description.trim().length >= 20, r.id);
      assert.ok(r.aliases.length >= 2, r.id);
      for (const a of r.aliases) assert.equal(a, a.toLocaleLowerCase('tr-TR'), `${r.id}: alias "${a}" must be lower case`);
    }
    const aliases = seed.recipes.flatMap((r) => [...new Set(r.aliases)]);
    assert.deepEqual(duplicates(aliases), [], 'an alias names two dishes');
  });
});

describe('artwork', () => {
  it('is served from our own files, with no outside addresses', () => {
    const files = readdirSync(artDir).filter((f) => f.endsWith('.svg'));
    for (const f of files) {
      const text = readFileSync(join(artDir, f), 'utf8');
      assert.ok(text.startsWith('<svg '), f);
      assert.ok(!/https?:\/\//.test(text.replace('http://www.w3.org/2000/svg', '')), `${f} refers to an outside address`);
      assert.ok(text.length < 12000, `${f} is too large`);
    }
  });

  it('is referenced by the data, file for file', () => {
    const used = new Set(
      [
        ...seed.categories.map((c) => c.imageUrl),
        ...seed.banners.flatMap((b) => (b.imageUrl ? [b.imageUrl] : [])),
        ...seed.stories.flatMap((s) => [s.coverUrl, ...s.slides.map((x) => x.imageUrl)]),
        ...seed.pages.flatMap((p) => p.blocks.flatMap((b) => (b.type === 'image' ? [b.url] : []))),
        ...seed.products.flatMap((p) => p.images),
      ].map((u) => u.slice('/api/assets/art/'.length)),
    );
    const files = readdirSync(artDir).filter((f) => f.endsWith('.svg'));
    assert.deepEqual(files.filter((f) => !used.has(f)), [], 'unused art files');
    assert.deepEqual([...used].filter((f) => !files.includes(f)), [], 'missing art files');
  });

  it('matches what the art generator draws', () => {
    const drawn = artwork();
    for (const [name, text] of Object.entries(drawn)) {
      assert.equal(readFileSync(join(artDir, `${name}.svg`), 'utf8'), text, `${name}.svg is out of date; run server/src/seed/art/make.ts`);
    }
  });
});
