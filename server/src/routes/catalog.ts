import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { notFound } from "../lib/domain_errors.js";
import { originOf, urlsFor, type AppContext } from "../http/context.js";
import { sendPrepared } from "../http/prepared_reply.js";
import { defaulted, idParams, isTrue, object, oneOf, queryFlag, text } from "../http/schemas.js";
import {
  MAX_PAGE_SIZE,
  PRODUCT_SORTS,
  productById,
  productJson,
  relatedProducts,
} from "../rules/products.js";
import { bootstrap } from "../rules/storefront.js";

const productQuery = object({
  category: Type.Optional(text(100)),
  subcategory: Type.Optional(text(100)),
  q: Type.Optional(text(200)),
  ids: Type.Optional(text(5000)),
  onSale: Type.Optional(queryFlag),
  featured: Type.Optional(queryFlag),
  noSubcategory: Type.Optional(queryFlag),
  sort: defaulted(oneOf(PRODUCT_SORTS, { default: "recommended" })),
  page: defaulted(Type.Integer({ minimum: 1, maximum: 100_000, default: 1 })),
  limit: defaulted(Type.Integer({ minimum: 1, maximum: 1000, default: 30 })),
});

const present = (value: string | undefined): string | undefined => (value === undefined || value.trim() === "" ? undefined : value.trim());

type Kind = "answer" | "storefront";

/** Sends the kept answer of a key, made by the current snapshot once per catalogue version. */
async function sendKept(ctx: AppContext, request: FastifyRequest, reply: FastifyReply, kind: Kind, key: string, build: () => Promise<unknown>) {
  const snapshot = await ctx.catalog.current();
  const ready = kind === "storefront" ? snapshot.readyStorefront(key) : snapshot.readyAnswer(key);
  const document = ready ?? (await (kind === "storefront" ? snapshot.storefront(key, build) : snapshot.answer(key, build)));
  return sendPrepared(request, reply, document, "application/json; charset=utf-8", "no-cache");
}

/*
 * Catalogue answers are the same for every shopper until the catalogue changes, so they are
 * made once per catalogue version and address (media links are absolute) and kept as bytes.
 */
export function catalogRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get("/app/bootstrap", (request, reply) =>
    sendKept(ctx, request, reply, "storefront", originOf(ctx, request), () => bootstrap(ctx.db, urlsFor(ctx, request))),
  );

  app.get("/app/products", { schema: { querystring: productQuery } }, (request, reply) => {
    const query = request.query;
    const ids = present(query.ids)
      ?.split(",")
      .map((id) => id.trim())
      .filter((id) => id.length > 0)
      .slice(0, 500);
    const filter = {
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
    };
    return sendKept(ctx, request, reply, "answer", `products ${originOf(ctx, request)} ${JSON.stringify(filter)}`, async () => {
      const page = await ctx.products.find(filter);
      const url = urlsFor(ctx, request);
      return { ...page, items: page.items.map((row) => productJson(row, url, false)) };
    });
  });

  app.get("/app/products/:id", { schema: { params: idParams } }, (request, reply) =>
    sendKept(ctx, request, reply, "answer", `product ${originOf(ctx, request)} ${request.params.id}`, async () => {
      const product = await productById(ctx.db, request.params.id);
      if (product === undefined) throw notFound("Ürün bulunamadı.");
      const url = urlsFor(ctx, request);
      const related = await relatedProducts(ctx.db, product);
      return { product: productJson(product, url, true), related: related.map((row) => productJson(row, url, false)) };
    }),
  );
}
