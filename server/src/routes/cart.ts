import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../http/context.js";
import { quoteAnswer } from "../http/quote_answer.js";
import { cartItems, flag, nullableText, object } from "../http/schemas.js";
import { answerQuote } from "../rules/quotes.js";

export function cartRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    "/app/cart/quote",
    {
      schema: {
        body: object({ items: cartItems, promoCode: Type.Optional(nullableText(64)), usePoints: Type.Optional(flag) }),
        response: { 200: quoteAnswer },
      },
    },
    async (request, reply) => {
      const session = request.session;
      // Products, settings and promo codes come from the kept catalogue snapshot; points are read live.
      const answer = await answerQuote(
        ctx.db,
        {
          items: request.body.items,
          promoCode: request.body.promoCode ?? null,
          usePoints: request.body.usePoints === true,
          customerId: session?.customer.id ?? null,
        },
        await ctx.catalog.current(),
        (quote) => String(reply.serialize({ quote })),
      );
      return reply.type("application/json; charset=utf-8").send(answer);
    },
  );
}
