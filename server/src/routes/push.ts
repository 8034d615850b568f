import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { checkRate } from "../auth/rate_limit.js";
import type { AppContext } from "../http/context.js";
import { forbidden } from "../lib/domain_errors.js";
import { flag, object, oneOf, text } from "../http/schemas.js";
import { nowIso } from "../lib/time.js";

/** FCM and APNs tokens are a few hundred characters; this leaves room without taking kilobytes. */
export const MAX_PUSH_TOKEN = 512;

const body = object({
  token: text(MAX_PUSH_TOKEN, 1),
  platform: oneOf(["android", "ios", "web"]),
  orders: Type.Optional(flag),
  campaigns: Type.Optional(flag),
  appVersion: Type.Optional(text(40)),
  /** The app install's own id ("device.id"), which owns the token. */
  installId: Type.Optional(text(64, 1)),
});

const TOO_OFTEN = "Bildirim kaydı çok sık yenilendi, biraz sonra tekrar denenecek.";
const NOT_THIS_DEVICE = "Bu bildirim kaydı başka bir cihaza ait.";

export function pushRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  /*
   * Keeps a device's push token with its topics and its signed-in owner (none when signed out).
   * A token already registered changes hands only when the same install registers it again:
   * knowing somebody's token is not enough to receive their order messages or to silence them.
   */
  app.post("/app/push/devices", { schema: { body } }, async (request) => {
    await checkRate([[ctx.limits.pushPerAddress, request.ip]], TOO_OFTEN);
    const session = request.session;
    const installId = request.body.installId ?? null;
    const row = {
      platform: request.body.platform,
      orders: request.body.orders === false ? 0 : 1,
      campaigns: request.body.campaigns === true ? 1 : 0,
      app_version: request.body.appVersion ?? null,
      customer_id: session?.customer.id ?? null,
      updated_at: nowIso(),
    };
    const known = await ctx.db.selectFrom("push_devices").select(["install_id", "customer_id"]).where("token", "=", request.body.token).executeTakeFirst();
    if (known !== undefined && !mayUpdate(known, installId, row.customer_id)) throw forbidden(NOT_THIS_DEVICE);
    await ctx.db
      .insertInto("push_devices")
      .values({ token: request.body.token, ...row, install_id: installId })
      .onConflict((oc) => oc.column("token").doUpdateSet({ ...row, install_id: known?.install_id ?? installId }))
      .execute();
    return { orders: row.orders === 1, campaigns: row.campaigns === 1 };
  });
}

/**
 * Whether a registration may change a known token: from its own install always; a token that
 * no install has claimed yet (registered by an older app) only by its owner, or while it has none.
 */
function mayUpdate(known: { install_id: string | null; customer_id: string | null }, installId: string | null, customerId: string | null): boolean {
  if (known.install_id !== null) return known.install_id === installId;
  return known.customer_id === null || known.customer_id === customerId;
}
