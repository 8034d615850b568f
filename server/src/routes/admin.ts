import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { createHash, timingSafeEqual } from "node:crypto";
import { Type, type Static } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { tokenFromHeader } from "../auth/tokens.js";
import { forbidden, notSignedIn } from "../lib/domain_errors.js";
import { checkNotBlocked, checkRate, type RateEntry } from "../auth/rate_limit.js";
import { urlsFor, type AppContext } from "../http/context.js";
import { defaulted, idParams, object, oneOf, text } from "../http/schemas.js";
import { listOutbox, pushCampaign } from "../push/outbox.js";
import { changeStatus, ORDER_STATUSES } from "../rules/order_status.js";
import { orderJson, staffOrders } from "../rules/orders.js";
import { ADMIN_TOKEN_ACTOR, audit } from "../rules/staff_audit.js";

const digest = (value: string): Buffer => createHash("sha256").update(value).digest();

/**
 * The staff endpoints are open only with the admin token; without a configured token they stay
 * closed. Wrong tokens count per address, so the token cannot be guessed at speed.
 */
async function requireAdmin(ctx: AppContext, request: FastifyRequest): Promise<void> {
  const expected = ctx.settings.adminToken;
  if (expected === null) throw forbidden("Yönetim uç noktaları kapalı: ADMIN_TOKEN ayarlanmamış.");
  const guesses: RateEntry[] = [[ctx.limits.adminPerAddress, request.ip]];
  await checkNotBlocked(guesses);
  const header = request.headers["x-admin-token"];
  const given = typeof header === "string" ? header : tokenFromHeader(request.headers.authorization);
  if (given === null || !timingSafeEqual(digest(given), digest(expected))) {
    await checkRate(guesses);
    throw notSignedIn("Yönetici anahtarı geçersiz.");
  }
}

export const campaignBody = object({
  title: text(120, 1),
  body: text(500, 1),
  target: object({
    type: oneOf(["product", "category", "url", "none"]),
    productId: Type.Optional(text(100)),
    categoryId: Type.Optional(text(100)),
    url: Type.Optional(text(2000)),
  }),
});

export type Campaign = Static<typeof campaignBody>;

const statusSchema = oneOf(ORDER_STATUSES);

export function adminRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.addHook("onRequest", async (request) => requireAdmin(ctx, request));

  app.get(
    "/orders",
    { schema: { querystring: object({ status: Type.Optional(statusSchema), limit: defaulted(Type.Integer({ minimum: 1, maximum: 500, default: 50 })) }) } },
    async (request) => ({ items: await staffOrders(ctx.db, request.query.status ?? null, request.query.limit) }),
  );

  app.post(
    "/orders/:id/status",
    { schema: { params: idParams, body: object({ status: statusSchema, reason: Type.Optional(text(300)) }) } },
    async (request) => {
      const { status, reason } = request.body;
      const { order } = await changeStatus(ctx.db, request.params.id, status, { reason });
      await audit(ctx.db, ADMIN_TOKEN_ACTOR, "order.status", order.order_no, { to: status, ...(order.cancel_reason ? { reason: order.cancel_reason } : {}) });
      return { order: await orderJson(ctx.db, order, urlsFor(ctx, request)) };
    },
  );

  app.get("/outbox", async () => ({ items: await listOutbox(ctx.db) }));

  app.post("/campaigns", { schema: { body: campaignBody } }, async (request) => {
    const queued = await pushCampaign(ctx.db, request.body);
    await audit(ctx.db, ADMIN_TOKEN_ACTOR, "campaign.push", request.body.title, { body: request.body.body, target: request.body.target, queued });
    return { queued };
  });
}
