import type { Selectable } from "kysely";
import type { AisleTable, Executor, HomeShelfTable, ProductRow, ShelfTable } from "../db/schema.js";
import { parseJson } from "../lib/json.js";
import { optionalUrl, type UrlMaker } from "../lib/urls.js";
import type { SeedLinkTarget, SeedShelfSource, SeedStorySlide } from "../seed/types.js";
import { productJson, type ProductJson } from "./products.js";
import { readAssistant, readLoyalty, readStore } from "./store_settings.js";

type AisleRow = Selectable<AisleTable>;
type ShelfRow = Selectable<ShelfTable>;
type HomeShelfRow = Selectable<HomeShelfTable>;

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

type Place = { aisleId: string; shelfId: string | null };

/** The aisle or shelf that an id or slug names, among the loaded ones. */
function placeIn(aisles: AisleRow[], shelves: ShelfRow[], key: string | null): Place | null {
  if (key === null) return null;
  const aisle = aisles.find((row) => row.id === key || row.slug === key);
  if (aisle !== undefined) return { aisleId: aisle.id, shelfId: null };
  const shelf = shelves.find((row) => row.id === key || row.slug === key);
  return shelf === undefined ? null : { aisleId: shelf.aisle_id, shelfId: shelf.id };
}

async function categories(db: Executor, url: UrlMaker, aisles: AisleRow[], shelves: ShelfRow[]) {
  const [aisleCounts, shelfCounts] = await Promise.all([countsBy(db, "aisle_id"), countsBy(db, "shelf_id")]);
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

/** Every active product that a banner or a manual shelf names, read in one query. */
async function namedProducts(db: Executor, lists: string[][]): Promise<Map<string, ProductRow>> {
  const ids = [...new Set(lists.flat())];
  if (ids.length === 0) return new Map();
  const rows = await db.selectFrom("products").selectAll().where("active", "=", 1).where("id", "in", ids).execute();
  return new Map(rows.map((row) => [row.id, row] as const));
}

const inOrder = (named: Map<string, ProductRow>, ids: string[]): ProductRow[] => ids.flatMap((id) => named.get(id) ?? []);

/** The products of a home shelf that picks them by a source, in stock only. */
async function sourcedProducts(db: Executor, shelf: HomeShelfRow, place: Place | null): Promise<ProductRow[]> {
  const source = shelf.source as SeedShelfSource;
  let query = db
    .selectFrom("products")
    .selectAll()
    .where("active", "=", 1)
    .where((eb) => eb.or([eb("stock", "is", null), eb("stock", ">", 0)]));
  if (source === "category") {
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
  const [store, methods, aisleRows, shelfRows, bannerRows, homeShelfRows, storyRows, pageRows, assistant, loyalty] = await Promise.all([
    readStore(db),
    db.selectFrom("payment_methods").selectAll().where("active", "=", 1).orderBy("position").execute(),
    db.selectFrom("aisles").selectAll().orderBy("position").execute(),
    db.selectFrom("shelves").selectAll().orderBy("position").execute(),
    db.selectFrom("banners").selectAll().orderBy("position").execute(),
    db.selectFrom("home_shelves").selectAll().orderBy("position").execute(),
    db.selectFrom("stories").selectAll().orderBy("position").execute(),
    db.selectFrom("content_pages").select(["slug", "title", "icon"]).where("in_menu", "=", 1).orderBy("position").execute(),
    readAssistant(db),
    readLoyalty(db),
  ]);
  const bannerIds = bannerRows.map((banner) => parseJson<string[]>(banner.product_ids, []));
  const manualIds = homeShelfRows.map((shelf) => (shelf.source === "manual" ? parseJson<string[]>(shelf.product_ids, []) : []));
  const [aisles, named, sourced] = await Promise.all([
    categories(db, url, aisleRows, shelfRows),
    namedProducts(db, [...bannerIds, ...manualIds]),
    Promise.all(
      homeShelfRows.map((shelf) =>
        shelf.source === "manual" ? Promise.resolve([]) : sourcedProducts(db, shelf, placeIn(aisleRows, shelfRows, shelf.category_id)),
      ),
    ),
  ]);
  const banners = bannerRows.map((banner, index) => ({
    placement: banner.placement,
    title: banner.title,
    subtitle: banner.subtitle,
    imageUrl: optionalUrl(url, banner.image_url),
    bgColor: banner.bg_color,
    buttonLabel: banner.button_label,
    products: list(inOrder(named, bannerIds[index] ?? [])),
    target: targetJson(parseJson<Partial<SeedLinkTarget>>(banner.target, {})),
  }));
  // A manual shelf shows what it names, sold-out included; the others what their source picks.
  const shelves = homeShelfRows.map((shelf, index) => ({
    id: shelf.id,
    title: shelf.title,
    source: shelf.source,
    categoryId: shelf.category_id,
    products: list(shelf.source === "manual" ? inOrder(named, manualIds[index] ?? []).slice(0, shelf.max_items) : (sourced[index] ?? [])),
  }));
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
