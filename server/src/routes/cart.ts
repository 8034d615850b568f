import type { FastifyInstance } from "fastify";
import type { AppContext } from "../http/context.js";
import { quoteAnswer } from "../http/quote_answer.js";
import { cartItems, flag, nullableText, object } from "../http/schemas.js";
import type { CartItem } from "../rules/pricing.js";
import { quoteCart } from "../rules/quotes.js";

interface QuoteBody {
  items: CartItem[];
  promoCode?: string | null;
  usePoints?: boolean;
}

export function cartRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: QuoteBody }>(
    "/app/cart/quote",
    {
      schema: {
        body: object({ items: cartItems, promoCode: nullableText(64), usePoints: flag }, ["items"]),
        response: { 200: quoteAnswer },
      },
    },
    async (request) => {
      const session = request.session;
      // Products, settings and promo codes come from the kept catalogue snapshot; points are read live.
      const { quote } = await quoteCart(
        ctx.db,
        {
          items: request.body.items,
          promoCode: request.body.promoCode ?? null,
          usePoints: request.body.usePoints === true,
          customerId: session?.customer.id ?? null,
        },
        ctx.catalog.currentNow() ?? (await ctx.catalog.current()),
      );
      return { quote };
    },
  );
}
