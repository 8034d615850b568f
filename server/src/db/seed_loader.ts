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

function productRow(product: SeedProduct, shelfNames: Map<string, string>): Insertable<ProductTable> {
  return {
    id: product.id,
    code: product.code,
    barcode: product.barcode,
    name: product.name,
    description: product.description,
    price: product.price,
    old_price: product.oldPrice ?? null,
    unit: product.unit,
    aisle_id: product.categoryId,
    shelf_id: product.subcategoryId ?? null,
    image_url: product.imageUrl ?? "",
    thumb_url: product.thumbUrl ?? product.imageUrl ?? "",
    images: JSON.stringify(product.images),
    is_popular: product.isPopular ? 1 : 0,
    is_featured: product.isFeatured ? 1 : 0,
    stock: product.stock,
    max_per_order: product.maxQuantity ?? null,
    package_size: product.packageSize,
    net_quantity: product.netQuantity,
    unit_base: product.unitBase,
    brand: product.brand,
    origin: product.origin ?? null,
    storage: product.storage ?? null,
    shelf_life: product.shelfLife ?? null,
    vat_rate: product.vatRate,
    nutrition: product.nutrition ? JSON.stringify(product.nutrition) : null,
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
  await db.transaction().execute(async (trx) => {
    await insertChunked(
      trx,
      "aisles",
      data.categories.map((aisle, position) => ({
        id: aisle.id,
        slug: aisle.slug,
        name: aisle.name,
        icon: aisle.icon,
        color: aisle.color,
        image_url: aisle.imageUrl,
        position,
      })),
    );
    await insertChunked(
      trx,
      "shelves",
      data.categories.flatMap((aisle) =>
        aisle.subcategories.map((shelf, position) => ({
          id: shelf.id,
          aisle_id: aisle.id,
          slug: shelf.slug,
          name: shelf.name,
          position,
        })),
      ),
    );
    const shelfNames = new Map(data.categories.flatMap((aisle) => aisle.subcategories.map((shelf) => [shelf.id, shelf.name] as const)));
    await insertChunked(trx, "products", data.products.map((product) => productRow(product, shelfNames)));
    await insertChunked(
      trx,
      "payment_methods",
      data.paymentMethods.map((method, position) => ({
        id: method.id,
        name: method.name,
        kind: method.kind,
        description: method.description ?? null,
        min_total: method.minTotal ?? null,
        max_total: method.maxTotal ?? null,
        position,
        active: method.active ? 1 : 0,
      })),
    );
    await insertChunked(
      trx,
      "promo_codes",
      data.promoCodes.map((promo) => ({
        code: promo.code,
        lookup: promoLookup(promo.code),
        kind: promo.kind,
        value: promo.value,
        max_discount: promo.maxDiscount ?? null,
        min_subtotal: promo.minSubtotal,
        starts_at: promo.validFrom ?? null,
        ends_at: promo.validUntil ?? null,
        active: promo.active ? 1 : 0,
        description: promo.description,
      })),
    );
    await insertChunked(
      trx,
      "banners",
      data.banners.map((banner, position) => ({
        id: banner.id,
        placement: banner.placement,
        title: banner.title,
        subtitle: banner.subtitle ?? null,
        image_url: banner.imageUrl ?? null,
        bg_color: banner.bgColor ?? null,
        button_label: banner.buttonLabel ?? null,
        target: JSON.stringify(banner.target),
        product_ids: JSON.stringify(banner.productIds),
        position,
      })),
    );
    await insertChunked(
      trx,
      "home_shelves",
      data.homeShelves.map((shelf, position) => ({
        id: shelf.id,
        title: shelf.title,
        source: shelf.source,
        category_id: shelf.categoryId ?? null,
        product_ids: JSON.stringify(shelf.productIds ?? []),
        max_items: shelf.limit,
        position,
      })),
    );
    await insertChunked(
      trx,
      "stories",
      data.stories.map((story, position) => ({
        id: story.id,
        title: story.title,
        cover_url: story.coverUrl,
        updated_at: story.updatedAt,
        slides: JSON.stringify(story.slides),
        position,
      })),
    );
    await insertChunked(
      trx,
      "content_pages",
      data.pages.map((page, position) => ({
        slug: page.slug,
        title: page.title,
        icon: page.icon,
        blocks: JSON.stringify(page.blocks),
        in_menu: 1,
        position,
      })),
    );
    await insertChunked(
      trx,
      "recipes",
      data.recipes.map((recipe, position) => ({
        id: recipe.id,
        slug: recipe.slug,
        title: recipe.title,
        description: recipe.description,
        aliases: JSON.stringify([recipe.title, ...recipe.aliases].map(fold)),
        keywords: JSON.stringify(recipe.keywords.map(fold)),
        minutes: recipe.minutes,
        servings: recipe.servings,
        difficulty: recipe.difficulty,
        steps: JSON.stringify(recipe.steps),
        ingredients: JSON.stringify(recipe.ingredients),
        position,
      })),
    );
    await insertChunked(trx, "settings", [
      { key: "store", value: JSON.stringify(data.store) },
      { key: "assistant", value: JSON.stringify(data.assistant) },
      { key: "loyalty", value: JSON.stringify(data.loyalty) },
      { key: SEEDED_KEY, value: JSON.stringify(nowIso()) },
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
