import { requireSession } from "../auth/sessions.js";
import type { FastifyInstance } from "fastify";
import { urlsFor, type AppContext } from "../http/context.js";
import { cartItems, flag, idParams, money, nullableText, object, text } from "../http/schemas.js";
import { orderJson, orderOf, ordersOf, placeOrder } from "../rules/orders.js";
import type { CartItem } from "../rules/pricing.js";

interface PlaceBody {
  items: CartItem[];
  promoCode?: string | null;
  paymentMethodId: string;
  addressId: string;
  note?: string | null;
  usePoints?: boolean;
  expectedTotal: number;
}

const placeBody = object(
  {
    items: cartItems,
    promoCode: nullableText(64),
    paymentMethodId: text(100, 1),
    addressId: text(100, 1),
    note: nullableText(500),
    usePoints: flag,
    expectedTotal: money,
  },
  ["items", "paymentMethodId", "addressId", "expectedTotal"],
);

const listQuery = object({
  page: { type: "integer", minimum: 1, maximum: 10_000, default: 1 },
  limit: { type: "integer", minimum: 1, maximum: 50, default: 20 },
});

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { page: number; limit: number } }>("/app/orders", { schema: { querystring: listQuery } }, async (request) => {
    const { customer } = requireSession(request);
    const { rows, ...paging } = await ordersOf(ctx.db, customer.id, request.query.page, request.query.limit);
    const url = urlsFor(ctx, request);
    return { items: await Promise.all(rows.map((row) => orderJson(ctx.db, row, url))), ...paging };
  });

  app.get<{ Params: { id: string } }>("/app/orders/:id", { schema: { params: idParams } }, async (request) => {
    const { customer } = requireSession(request);
    const order = await orderOf(ctx.db, customer.id, request.params.id);
    return { order: await orderJson(ctx.db, order, urlsFor(ctx, request)) };
  });

  app.post<{ Body: PlaceBody }>("/app/orders", { schema: { body: placeBody } }, async (request, reply) => {
    const { customer } = requireSession(request);
    const body = request.body;
    const id = await placeOrder(ctx.db, {
      customerId: customer.id,
      items: body.items,
      promoCode: body.promoCode?.trim() || null,
      paymentMethodId: body.paymentMethodId,
      addressId: body.addressId,
      note: body.note?.trim() || null,
      usePoints: body.usePoints === true,
      expectedTotal: body.expectedTotal,
    });
    const order = await orderOf(ctx.db, customer.id, id);
    return reply.status(201).send({ order: await orderJson(ctx.db, order, urlsFor(ctx, request)) });
  });
}
