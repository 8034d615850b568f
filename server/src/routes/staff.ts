import type { FastifyInstance } from "fastify";
import type { AppContext } from "../http/context.js";
import { installPrivateAnswers } from "../http/headers.js";
import { installStaffSessions, staffTokenKey } from "../staff/sessions.js";
import { staffAuthRoutes } from "./staff_auth.js";
import { staffOrderRoutes } from "./staff_orders.js";
import { staffShopRoutes } from "./staff_shop.js";
import { staffTeamRoutes } from "./staff_team.js";

/** The desk's JSON API under /api/staff; every route reads the staff session, never a shopper's. */
export async function staffRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const tokenKey = staffTokenKey(ctx.settings.tokenSecret);
  installStaffSessions(app, ctx.db, tokenKey);
  // Staff answers hold shoppers' names and addresses: never kept by a browser or a proxy.
  installPrivateAnswers(app, true);
  staffAuthRoutes(app, ctx, tokenKey);
  staffOrderRoutes(app, ctx);
  staffShopRoutes(app, ctx);
  staffTeamRoutes(app, ctx);
}
