import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply } from "fastify";
import { statusOf } from "../http/errors.js";
import { DomainError } from "../lib/domain_errors.js";
import type { AppContext } from "../http/context.js";
import { object, text } from "../http/schemas.js";
import { resetPassword } from "../rules/password_reset.js";

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char);

function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .status(status)
    .type("text/html; charset=utf-8")
    .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header("referrer-policy", "no-referrer")
    .send(`<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kavlen · Şifre yenileme</title></head>
<body style="font-family:sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;line-height:1.5;color:#1F1E1C">
<h1 style="color:#32482C">Kavlen</h1>${body}</body></html>`);
}

function form(token: string, problem: string | null): string {
  return `${problem ? `<p style="color:#C2410C">${escapeHtml(problem)}</p>` : ""}
<form method="post" action="reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>Yeni şifren (en az 6 karakter)<br><input type="password" name="password" minlength="6" required autocomplete="new-password" style="width:100%;padding:.5rem"></label>
<p><button type="submit" style="background:#32482C;color:#fff;border:0;padding:.6rem 1.2rem;border-radius:.5rem">Şifremi yenile</button></p>
</form>`;
}

/** The small page of the e-mailed reset link, where the shopper sets a new password. */
export function resetPageRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    "/customers/reset-password",
    { schema: { querystring: object({ token: Type.Optional(text(200)) }) } },
    async (request, reply) => page(reply, 200, `<h2>Şifreni yenile</h2>${form(request.query.token ?? "", null)}`),
  );

  app.post(
    "/customers/reset-password",
    { schema: { body: object({ token: text(200, 1), password: text(200) }) } },
    async (request, reply) => {
      const wantsJson = request.headers["content-type"]?.startsWith("application/json") === true;
      try {
        await resetPassword(ctx.db, request.body.token, request.body.password);
      } catch (error) {
        if (wantsJson || !(error instanceof DomainError)) throw error;
        return page(reply, statusOf(error), `<h2>Şifreni yenile</h2>${form(request.body.token, error.message)}`);
      }
      if (wantsJson) return { message: "Şifren yenilendi." };
      return page(reply, 200, "<h2>Şifren yenilendi</h2><p>Artık uygulamada yeni şifrenle giriş yapabilirsin.</p>");
    },
  );
}
