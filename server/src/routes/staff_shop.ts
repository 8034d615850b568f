import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { invalid } from "../lib/domain_errors.js";
import { urlsFor, type AppContext } from "../http/context.js";
import { flag, idParams, object, text } from "../http/schemas.js";
import { pushCampaign } from "../push/outbox.js";
import { findProducts } from "../rules/products.js";
import { audit } from "../rules/staff_audit.js";
import { checkedTarget, setOrdersOpen, updateProduct, type CampaignTarget } from "../rules/staff_shop.js";
import { readStore } from "../rules/store_settings.js";
import { actorOf, requireStaff } from "../staff/sessions.js";
import { campaignBody } from "./admin.js";

const productChange = object({
  price: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 })),
  stock: Type.Optional(Type.Unsafe<number | null>({ type: ["integer", "null"], minimum: 0, maximum: 1_000_000 })),
});

const storeBody = object({ ordersOpen: flag, closedMessage: Type.Optional(text(300)) });

/** Products, the store switch and campaigns: the yönetici's part of the desk. */
export function staffShopRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  app.get("/products", { schema: { querystring: object({ q: Type.Optional(text(200)) }) } }, async (request) => {
    requireStaff(request, "yönetici");
    const q = request.query.q?.trim();
    const page = await findProducts(db, { q: q || undefined, sort: "name", page: 1, limit: 40 });
    const url = urlsFor(ctx, request);
    return {
      items: page.items.map((row) => ({
        id: row.id,
        name: row.name,
        unit: row.unit,
        packageSize: row.package_size,
        price: row.price,
        stock: row.stock,
        thumbUrl: row.thumb_url ? url(row.thumb_url) : "",
      })),
      totalDocs: page.totalDocs,
    };
  });

  app.patch(
    "/products/:id",
    { schema: { params: idParams, body: productChange } },
    async (request) => {
      const session = requireStaff(request, "yönetici");
      const { before, after } = await updateProduct(db, request.params.id, request.body);
      await audit(db, actorOf(session), "product.update", `${after.name} (${after.id})`, {
        ...(request.body.price === undefined ? {} : { price: [before.price, after.price] }),
        ...(request.body.stock === undefined ? {} : { stock: [before.stock, after.stock] }),
      });
      return { product: { id: after.id, name: after.name, price: after.price, stock: after.stock } };
    },
  );

  app.get("/store", async (request) => {
    requireStaff(request, "yönetici");
    const store = await readStore(db);
    return { ordersOpen: store.ordersOpen, closedMessage: store.closedMessage };
  });

  app.patch("/store", { schema: { body: storeBody } }, async (request) => {
    const session = requireStaff(request, "yönetici");
    const store = await setOrdersOpen(db, request.body.ordersOpen, request.body.closedMessage);
    await audit(db, actorOf(session), "store.update", "Sipariş alımı", { ordersOpen: store.ordersOpen, closedMessage: store.closedMessage });
    return { ordersOpen: store.ordersOpen, closedMessage: store.closedMessage };
  });

  app.post("/campaigns", { schema: { body: campaignBody } }, async (request) => {
    const session = requireStaff(request, "yönetici");
    const title = request.body.title.trim();
    const body = request.body.body.trim();
    if (title === "" || body === "") throw invalid("Bildirimin başlığını ve metnini yaz.");
    const target: CampaignTarget = await checkedTarget(db, request.body.target);
    const queued = await pushCampaign(db, { title, body, target });
    await audit(db, actorOf(session), "campaign.push", title, { body, target, queued });
    return { queued };
  });
}
