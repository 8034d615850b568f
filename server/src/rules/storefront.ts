import type { Executor, ProductRow } from "../db/schema.js";
import { parseJson } from "../lib/json.js";
import { optionalUrl, type UrlMaker } from "../lib/urls.js";
import type { SeedLinkTarget, SeedShelfSource, SeedStorySlide } from "../seed/types.js";
import { productJson, productsInOrder, resolvePlace, type ProductJson } from "./products.js";
import { readAssistant, readLoyalty, readStore } from "./store_settings.js";

interface LinkTargetJson {
  type: string;
  productId: string | null;
  categoryId: string | null;
  url: string | null;
}

function targetJson(target: Partial<SeedLinkTarget>): LinkTargetJson {
  return {
    type: target.type ?? "none",
    productId: target.productId ?? null,
    categoryId: target.categoryId ?? null,
    url: target.url ?? null,
  };
}

async function countsBy(db: Executor, column: "aisle_id" | "shelf_id"): Promise<Map<string, number>> {
  const rows = await db
    .selectFrom("products")
    .select([column, (eb) => eb.fn.countAll<number>().as("n")])
    .where("active", "=", 1)
    .groupBy(column)
    .execute();
  return new Map(rows.flatMap((row) => (row[column] === null ? [] : [[row[column], Number(row.n)] as const])));
}

async function categories(db: Executor, url: UrlMaker) {
  const [aisles, shelves, aisleCounts, shelfCounts] = await Promise.all([
    db.selectFrom("aisles").selectAll().orderBy("position").execute(),
    db.selectFrom("shelves").selectAll().orderBy("position").execute(),
    countsBy(db, "aisle_id"),
    countsBy(db, "shelf_id"),
  ]);
  return aisles.map((aisle) => ({
    id: aisle.id,
    slug: aisle.slug,
    name: aisle.name,
    icon: aisle.icon,
    color: aisle.color,
    imageUrl: aisle.image_url ? url(aisle.image_url) : "",
    productCount: aisleCounts.get(aisle.id) ?? 0,
    subcategories: shelves
      .filter((shelf) => shelf.aisle_id === aisle.id)
      .map((shelf) => ({ id: shelf.id, slug: shelf.slug, name: shelf.name, productCount: shelfCounts.get(shelf.id) ?? 0 })),
  }));
}

/** The products of a home shelf, chosen by its source, in stock only (a manual shelf shows what it names). */
async function shelfProducts(
  db: Executor,
  shelf: { source: string; category_id: string | null; product_ids: string; max_items: number },
): Promise<ProductRow[]> {
  const source = shelf.source as SeedShelfSource;
  if (source === "manual") return (await productsInOrder(db, parseJson<string[]>(shelf.product_ids, []))).slice(0, shelf.max_items);
  let query = db
    .selectFrom("products")
    .selectAll()
    .where("active", "=", 1)
    .where((eb) => eb.or([eb("stock", "is", null), eb("stock", ">", 0)]));
  if (source === "category") {
    const place = shelf.category_id === null ? null : await resolvePlace(db, shelf.category_id);
    if (place === null) return [];
    query = query.where("aisle_id", "=", place.aisleId);
    if (place.shelfId !== null) query = query.where("shelf_id", "=", place.shelfId);
  } else if (source === "discounted") {
    // Largest discount first: the lowest share of the old price.
    query = query
      .where("old_price", "is not", null)
      .whereRef("old_price", ">", "price")
      .orderBy((eb) => eb("price", "/", eb.ref("old_price")));
  } else if (source === "featured") {
    query = query.where("is_featured", "=", 1);
  } else if (source === "popular") {
    query = query.where("is_popular", "=", 1);
  } else {
    return [];
  }
  return query.orderBy("is_popular", "desc").orderBy("rank").limit(shelf.max_items).execute();
}

/** The storefront configuration document that the app starts from. */
export async function bootstrap(db: Executor, url: UrlMaker) {
  const list = (rows: ProductRow[]): ProductJson[] => rows.map((row) => productJson(row, url, false));
  const [store, methods, aisles, bannerRows, shelfRows, storyRows, pageRows, assistant, loyalty] = await Promise.all([
    readStore(db),
    db.selectFrom("payment_methods").selectAll().where("active", "=", 1).orderBy("position").execute(),
    categories(db, url),
    db.selectFrom("banners").selectAll().orderBy("position").execute(),
    db.selectFrom("home_shelves").selectAll().orderBy("position").execute(),
    db.selectFrom("stories").selectAll().orderBy("position").execute(),
    db.selectFrom("content_pages").select(["slug", "title", "icon"]).where("in_menu", "=", 1).orderBy("position").execute(),
    readAssistant(db),
    readLoyalty(db),
  ]);
  const banners = await Promise.all(
    bannerRows.map(async (banner) => ({
      placement: banner.placement,
      title: banner.title,
      subtitle: banner.subtitle,
      imageUrl: optionalUrl(url, banner.image_url),
      bgColor: banner.bg_color,
      buttonLabel: banner.button_label,
      products: list(await productsInOrder(db, parseJson<string[]>(banner.product_ids, []))),
      target: targetJson(parseJson<Partial<SeedLinkTarget>>(banner.target, {})),
    })),
  );
  const shelves = await Promise.all(
    shelfRows.map(async (shelf) => ({
      id: shelf.id,
      title: shelf.title,
      source: shelf.source,
      categoryId: shelf.category_id,
      products: list(await shelfProducts(db, shelf)),
    })),
  );
  return {
    store: {
      name: store.name,
      phone: store.phone || null,
      ordersOpen: store.ordersOpen,
      closedMessage: store.closedMessage || null,
      shippingFee: store.shippingFee,
      freeShippingThreshold: store.freeShippingThreshold,
      minOrderTotal: store.minOrderTotal,
      maxQuantityPerItem: store.maxQuantityPerItem,
      deliveryNote: store.deliveryNote || null,
    },
    paymentMethods: methods.map((method) => ({
      id: method.id,
      name: method.name,
      kind: method.kind,
      description: method.description,
      minTotal: method.min_total,
      maxTotal: method.max_total,
    })),
    categories: aisles,
    banners,
    shelves,
    stories: storyRows.map((story) => ({
      id: story.id,
      title: story.title,
      coverUrl: optionalUrl(url, story.cover_url),
      updatedAt: story.updated_at,
      slides: parseJson<SeedStorySlide[]>(story.slides, []).map((slide) => ({
        imageUrl: url(slide.imageUrl),
        headline: slide.headline ?? null,
        text: slide.text ?? null,
        buttonLabel: slide.buttonLabel ?? null,
        seconds: slide.seconds,
        target: targetJson(slide.target),
      })),
    })),
    assistant: {
      enabled: assistant.enabled,
      membersOnly: assistant.membersOnly,
      welcome: assistant.welcome || null,
      quickReplies: assistant.quickReplies,
    },
    pages: pageRows,
    loyalty: {
      enabled: loyalty.enabled,
      earnPerLira: loyalty.earnPerLira,
      pointValue: loyalty.pointValue,
      minRedeem: loyalty.minRedeem,
      description: loyalty.description,
    },
  };
}
