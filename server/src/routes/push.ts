import type { FastifyInstance } from "fastify";
import type { AppContext } from "../http/context.js";
import { flag, object, text } from "../http/schemas.js";
import { nowIso } from "../lib/time.js";

interface DeviceBody {
  token: string;
  platform: "android" | "ios" | "web";
  orders?: boolean;
  campaigns?: boolean;
  appVersion?: string;
}

const body = object(
  {
    token: text(4096, 1),
    platform: { type: "string", enum: ["android", "ios", "web"] },
    orders: flag,
    campaigns: flag,
    appVersion: text(40),
  },
  ["token", "platform"],
);

export function pushRoutes(app: FastifyInstance, ctx: AppContext): void {
  /* Keeps a device's push token with its topics and its signed-in owner (none when signed out). */
  app.post<{ Body: DeviceBody }>("/app/push/devices", { schema: { body } }, async (request) => {
    const session = request.session;
    const row = {
      platform: request.body.platform,
      orders: request.body.orders === false ? 0 : 1,
      campaigns: request.body.campaigns === true ? 1 : 0,
      app_version: request.body.appVersion ?? null,
      customer_id: session?.customer.id ?? null,
      updated_at: nowIso(),
    };
    await ctx.db
      .insertInto("push_devices")
      .values({ token: request.body.token, ...row })
      .onConflict((oc) => oc.column("token").doUpdateSet(row))
      .execute();
    return { orders: row.orders === 1, campaigns: row.campaigns === 1 };
  });
}
