import { requireSession } from "../auth/sessions.js";
import { Type } from "@sinclair/typebox";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";
import { urlsFor, type AppContext } from "../http/context.js";
import { cartItems, defaulted, flag, idParams, money, nullableText, object, text } from "../http/schemas.js";
import { orderJson, orderOf, ordersOf, placeOrder, requestDigest, type PlaceOrderInput } from "../rules/orders.js";

const placeBody = object({
  items: cartItems,
  promoCode: Type.Optional(nullableText(64)),
  paymentMethodId: text(100, 1),
  addressId: text(100, 1),
  note: Type.Optional(nullableText(500)),
  usePoints: Type.Optional(flag),
  expectedTotal: money,
});

/** The app makes one key per checkout attempt; visible ASCII only, long enough to be unguessable. */
const placeHeaders = Type.Object({ "idempotency-key": Type.Optional(Type.String({ minLength: 16, maxLength: 200, pattern: "^[\\x21-\\x7e]+$" })) });

const listQuery = object({
  page: defaulted(Type.Integer({ minimum: 1, maximum: 10_000, default: 1 })),
  limit: defaulted(Type.Integer({ minimum: 1, maximum: 50, default: 20 })),
});

export function orderRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get("/app/orders", { schema: { querystring: listQuery } }, async (request) => {
    const { customer } = requireSession(request);
    const { rows, ...paging } = await ordersOf(ctx.db, customer.id, request.query.page, request.query.limit);
    const url = urlsFor(ctx, request);
    return { items: await Promise.all(rows.map((row) => orderJson(ctx.db, row, url))), ...paging };
  });

  app.get("/app/orders/:id", { schema: { params: idParams } }, async (request) => {
    const { customer } = requireSession(request);
    const order = await orderOf(ctx.db, customer.id, request.params.id);
    return { order: await orderJson(ctx.db, order, urlsFor(ctx, request)) };
  });

  app.post(
    "/app/orders",
    { schema: { body: placeBody, headers: placeHeaders } },
    async (request, reply) => {
      const { customer } = requireSession(request);
      const body = request.body;
      const input: PlaceOrderInput = {
        customerId: customer.id,
        items: body.items,
        promoCode: body.promoCode?.trim() || null,
        paymentMethodId: body.paymentMethodId,
        addressId: body.addressId,
        note: body.note?.trim() || null,
        usePoints: body.usePoints === true,
        expectedTotal: body.expectedTotal,
      };
      const key = request.headers["idempotency-key"];
      const id = await placeOrder(ctx.db, input, key === undefined ? undefined : { key, digest: requestDigest(input) });
      const order = await orderOf(ctx.db, customer.id, id);
      return reply.status(201).send({ order: await orderJson(ctx.db, order, urlsFor(ctx, request)) });
    },
  );
}
