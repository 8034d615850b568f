import type { FastifyInstance } from "fastify";
import { notFound } from "../http/errors.js";
import { originOf, urlsFor, type AppContext } from "../http/context.js";
import { idParams, isTrue, object, queryFlag, text } from "../http/schemas.js";
import {
  findProducts,
  MAX_PAGE_SIZE,
  PRODUCT_SORTS,
  productById,
  productJson,
  relatedProducts,
  type ProductSort,
} from "../rules/products.js";
import { bootstrap } from "../rules/storefront.js";
import { TtlCache } from "../lib/ttl_cache.js";

interface ProductQuery {
  category?: string;
  subcategory?: string;
  q?: string;
  ids?: string;
  onSale?: string;
  featured?: string;
  noSubcategory?: string;
  sort: ProductSort;
  page: number;
  limit: number;
}

const productQuery = object({
  category: text(100),
  subcategory: text(100),
  q: text(200),
  ids: text(5000),
  onSale: queryFlag,
  featured: queryFlag,
  noSubcategory: queryFlag,
  sort: { type: "string", enum: [...PRODUCT_SORTS], default: "recommended" },
  page: { type: "integer", minimum: 1, maximum: 100_000, default: 1 },
  limit: { type: "integer", minimum: 1, maximum: 1000, default: 30 },
});

const present = (value: string | undefined): string | undefined => (value === undefined || value.trim() === "" ? undefined : value.trim());

/*
 * The storefront document is the heaviest answer and the same for every shopper, so it is
 * kept for two seconds per address the server was reached at.
 */
const BOOTSTRAP_TTL_MS = 2000;

export function catalogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const storefronts = new TtlCache<string>(BOOTSTRAP_TTL_MS);
  app.get("/app/bootstrap", async (request, reply) => {
    const origin = originOf(ctx, request);
    const document = await storefronts.get(origin, async () => JSON.stringify(await bootstrap(ctx.db, urlsFor(ctx, request))));
    return reply.type("application/json; charset=utf-8").send(document);
  });

  app.get<{ Querystring: ProductQuery }>("/app/products", { schema: { querystring: productQuery } }, async (request) => {
    const query = request.query;
    const ids = present(query.ids)
      ?.split(",")
      .map((id) => id.trim())
      .filter((id) => id.length > 0)
      .slice(0, 500);
    const page = await findProducts(ctx.db, {
      category: present(query.category),
      subcategory: present(query.subcategory),
      q: present(query.q),
      ids,
      onSale: isTrue(query.onSale),
      featured: isTrue(query.featured),
      noSubcategory: isTrue(query.noSubcategory),
      sort: query.sort,
      page: query.page,
      limit: Math.min(query.limit, MAX_PAGE_SIZE),
    });
    const url = urlsFor(ctx, request);
    return { ...page, items: page.items.map((row) => productJson(row, url, false)) };
  });

  app.get<{ Params: { id: string } }>("/app/products/:id", { schema: { params: idParams } }, async (request) => {
    const product = await productById(ctx.db, request.params.id);
    if (product === undefined) throw notFound("Ürün bulunamadı.");
    const url = urlsFor(ctx, request);
    const related = await relatedProducts(ctx.db, product);
    return { product: productJson(product, url, true), related: related.map((row) => productJson(row, url, false)) };
  });
}
