import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { requireSession } from "../auth/sessions.js";
import type { FastifyInstance } from "fastify";
import { notFound } from "../lib/domain_errors.js";
import { urlsFor, type AppContext } from "../http/context.js";
import { object, text } from "../http/schemas.js";
import { parseJson } from "../lib/json.js";
import type { UrlMaker } from "../lib/urls.js";
import { loyaltyAccount } from "../rules/loyalty.js";
import type { SeedContentBlock } from "../seed/types.js";

function blockJson(block: SeedContentBlock, url: UrlMaker): SeedContentBlock {
  return block.type === "image" ? { ...block, url: url(block.url) } : block;
}

export function contentRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get("/app/loyalty", async (request) => {
    const { customer } = requireSession(request);
    return loyaltyAccount(ctx.db, customer.id);
  });

  app.get(
    "/app/pages/:slug",
    { schema: { params: object({ slug: text(120, 1) }) } },
    async (request) => {
        const page = await ctx.db.selectFrom("content_pages").selectAll().where("slug", "=", request.params.slug).executeTakeFirst();
      if (page === undefined) throw notFound("Sayfa bulunamadı.");
      const url = urlsFor(ctx, request);
      return {
        page: {
          id: page.slug,
          slug: page.slug,
          title: page.title,
          blocks: parseJson<SeedContentBlock[]>(page.blocks, []).map((block) => blockJson(block, url)),
        },
      };
    },
  );
}
