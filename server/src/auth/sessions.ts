import type { FastifyInstance, FastifyRequest } from "fastify";
import type { CustomerRow, Db, Executor } from "../db/schema.js";
import { notSignedIn } from "../lib/domain_errors.js";
import { nowIso } from "../lib/time.js";
import { claimsOf, isLive, newSession, resolveOnArrival } from "./session_common.js";
import { TOKEN_LIFETIME_SECONDS } from "./tokens.js";

export interface Session {
  customer: CustomerRow;
  sessionId: string;
}

/** Opens a session for a shopper and signs its token. */
export async function issueSession(db: Executor, secret: string, customerId: string): Promise<string> {
  const session = await newSession(secret, customerId, TOKEN_LIFETIME_SECONDS);
  await db.insertInto("sessions").values({ id: session.id, customer_id: customerId, ...session.times }).execute();
  return session.token;
}

export async function revokeSession(db: Executor, sessionId: string): Promise<void> {
  await db.updateTable("sessions").set({ revoked_at: nowIso() }).where("id", "=", sessionId).execute();
}

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in shopper of the request, or null; set for every shop route. */
    session: Session | null;
  }
}

/** Reads the shopper of a request from its token; a token that is present but not valid is refused as "not signed in". */
export async function resolveSession(db: Db, secret: string, header: string | undefined): Promise<Session | null> {
  const claims = await claimsOf(secret, header);
  if (claims === null) return null;
  const row = await db
    .selectFrom("sessions")
    .innerJoin("customers", "customers.id", "sessions.customer_id")
    .selectAll("customers")
    .select(["sessions.revoked_at", "sessions.expires_at"])
    .where("sessions.id", "=", claims.sid)
    .where("sessions.customer_id", "=", claims.sub)
    .executeTakeFirst();
  if (row === undefined || !isLive(row)) throw notSignedIn();
  const { revoked_at: _revoked, expires_at: _expires, ...customer } = row;
  return { customer, sessionId: claims.sid };
}

/** Gives every request of the scope its shopper's session (or null). */
export function installSessions(app: FastifyInstance, db: Db, secret: string): void {
  resolveOnArrival(app, "session", (header) => resolveSession(db, secret, header));
}

export function requireSession(request: FastifyRequest): Session {
  if (request.session === null) throw notSignedIn("Bu işlem için giriş yapmalısın.");
  return request.session;
}
