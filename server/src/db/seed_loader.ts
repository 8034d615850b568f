import type { Insertable } from "kysely";
import type { SeedData, SeedProduct } from "../seed/types.js";
import { fold, foldedWords, promoLookup } from "../lib/fold.js";
import { nowIso } from "../lib/time.js";
import type { Database, Db, Executor, ProductTable } from "./schema.js";

const SEEDED_KEY = "seeded_at";
const CHUNK = 100;

async function insertChunked<T extends keyof Database & string>(
  trx: Executor,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += CHUNK) {
    // Kysely cannot narrow a generic table name to its row type; the rows are typed by the caller.
    await trx.insertInto(table).values(rows.slice(start, start + CHUNK) as never).execute();
  }
}

/** The folded words the text search looks at: name, brand, shelf and extra tags. */
export function searchText(parts: (string | null | undefined)[]): string {
  const words = new Set(parts.flatMap((part) => (part ? foldedWords(part) : [])));
  return ` ${[...words].join(" ")} `;
}

/** The fields a row takes over under the seed's own names. */
function pick<T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as Pick<T, K>;
}

/** Each record's row, with its place in the list (the order the app shows them in). */
function inOrder<T, R>(records: readonly T[], row: (record: T) => R): (R & { position: number })[] {
  return records.map((record, position) => ({ ...row(record), position }));
}

const json = (value: unknown): string => JSON.stringify(value);
const flag = (value: boolean): number => (value ? 1 : 0);

function productRow(product: SeedProduct, shelfNames: Map<string, string>): Insertable<ProductTable> {
  return {
    ...pick(product, ["id", "code", "barcode", "name", "description", "price", "unit", "stock", "brand"]),
    old_price: product.oldPrice ?? null,
    aisle_id: product.categoryId,
    shelf_id: product.subcategoryId ?? null,
    image_url: product.imageUrl ?? "",
    thumb_url: product.thumbUrl ?? product.imageUrl ?? "",
    images: json(product.images),
    is_popular: flag(product.isPopular),
    is_featured: flag(product.isFeatured),
    max_per_order: product.maxQuantity ?? null,
    package_size: product.packageSize,
    net_quantity: product.netQuantity,
    unit_base: product.unitBase,
    origin: product.origin ?? null,
    storage: product.storage ?? null,
    shelf_life: product.shelfLife ?? null,
    vat_rate: product.vatRate,
    nutrition: product.nutrition ? json(product.nutrition) : null,
    sort_name: fold(product.name),
    search_text: searchText([
      product.name,
      product.brand,
      product.subcategoryId ? shelfNames.get(product.subcategoryId) : null,
      ...product.tags,
    ]),
    rank: product.sortOrder,
    active: 1,
  };
}

/** Writes the whole seed into empty tables in one transaction. */
export async function loadSeed(db: Db, data: SeedData): Promise<void> {
  const shelfNames = new Map(data.categories.flatMap((aisle) => aisle.subcategories.map((shelf) => [shelf.id, shelf.name] as const)));
  await db.transaction().execute(async (trx) => {
    await insertChunked(trx, "aisles", inOrder(data.categories, (aisle) => ({ ...pick(aisle, ["id", "slug", "name", "icon", "color"]), image_url: aisle.imageUrl })));
    await insertChunked(
      trx,
      "shelves",
      data.categories.flatMap((aisle) => inOrder(aisle.subcategories, (shelf) => ({ ...pick(shelf, ["id", "slug", "name"]), aisle_id: aisle.id }))),
    );
    await insertChunked(trx, "products", data.products.map((product) => productRow(product, shelfNames)));
    await insertChunked(
      trx,
      "payment_methods",
      inOrder(data.paymentMethods, (method) => ({
        ...pick(method, ["id", "name", "kind"]),
        description: method.description ?? null,
        min_total: method.minTotal ?? null,
        max_total: method.maxTotal ?? null,
        active: flag(method.active),
      })),
    );
    await insertChunked(
      trx,
      "promo_codes",
      data.promoCodes.map((promo) => ({
        ...pick(promo, ["code", "kind", "value", "description"]),
        lookup: promoLookup(promo.code),
        max_discount: promo.maxDiscount ?? null,
        min_subtotal: promo.minSubtotal,
        starts_at: promo.validFrom ?? null,
        ends_at: promo.validUntil ?? null,
        active: flag(promo.active),
      })),
    );
    await insertChunked(
      trx,
      "banners",
      inOrder(data.banners, (banner) => ({
        ...pick(banner, ["id", "placement", "title"]),
        subtitle: banner.subtitle ?? null,
        image_url: banner.imageUrl ?? null,
        bg_color: banner.bgColor ?? null,
        button_label: banner.buttonLabel ?? null,
        target: json(banner.target),
        product_ids: json(banner.productIds),
      })),
    );
    await insertChunked(
      trx,
      "home_shelves",
      inOrder(data.homeShelves, (shelf) => ({
        ...pick(shelf, ["id", "title", "source"]),
        category_id: shelf.categoryId ?? null,
        product_ids: json(shelf.productIds ?? []),
        max_items: shelf.limit,
      })),
    );
    await insertChunked(
      trx,
      "stories",
      inOrder(data.stories, (story) => ({ ...pick(story, ["id", "title"]), cover_url: story.coverUrl, updated_at: story.updatedAt, slides: json(story.slides) })),
    );
    await insertChunked(
      trx,
      "content_pages",
      inOrder(data.pages, (page) => ({ ...pick(page, ["slug", "title", "icon"]), blocks: json(page.blocks), in_menu: 1 })),
    );
    await insertChunked(
      trx,
      "recipes",
      inOrder(data.recipes, (recipe) => ({
        ...pick(recipe, ["id", "slug", "title", "description", "minutes", "servings", "difficulty"]),
        aliases: json([recipe.title, ...recipe.aliases].map(fold)),
        keywords: json(recipe.keywords.map(fold)),
        steps: json(recipe.steps),
        ingredients: json(recipe.ingredients),
      })),
    );
    await insertChunked(trx, "settings", [
      { key: "store", value: json(data.store) },
      { key: "assistant", value: json(data.assistant) },
      { key: "loyalty", value: json(data.loyalty) },
      { key: SEEDED_KEY, value: json(nowIso()) },
    ]);
  });
}

/** Seeds a database that has never been seeded; a second start keeps what is there. */
export async function seedIfEmpty(db: Db, data: SeedData): Promise<boolean> {
  const marker = await db.selectFrom("settings").select("key").where("key", "=", SEEDED_KEY).executeTakeFirst();
  if (marker !== undefined) return false;
  await loadSeed(db, data);
  return true;
}
