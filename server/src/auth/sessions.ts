import type { FastifyInstance, FastifyRequest } from "fastify";
import type { CustomerRow, Db, Executor } from "../db/schema.js";
import { unauthorized } from "../http/errors.js";
import { newId } from "../lib/ids.js";
import { isoAfter, nowIso } from "../lib/time.js";
import { signToken, tokenFromHeader, TOKEN_LIFETIME_SECONDS, verifyToken } from "./tokens.js";

export interface Session {
  customer: CustomerRow;
  sessionId: string;
}

/** Opens a session for a shopper and signs its token. */
export async function issueSession(db: Executor, secret: string, customerId: string): Promise<string> {
  const now = new Date();
  const id = newId();
  await db
    .insertInto("sessions")
    .values({
      id,
      customer_id: customerId,
      created_at: now.toISOString(),
      expires_at: isoAfter(TOKEN_LIFETIME_SECONDS, now),
      revoked_at: null,
    })
    .execute();
  const iat = Math.floor(now.getTime() / 1000);
  return signToken(secret, { sub: customerId, sid: id, iat, exp: iat + TOKEN_LIFETIME_SECONDS });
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

/** Reads the shopper of a request from its token; a token that is present but not valid is a 401. */
export async function resolveSession(db: Db, secret: string, header: string | undefined): Promise<Session | null> {
  if (header === undefined || header.trim() === "") return null;
  const token = tokenFromHeader(header);
  const claims = token === null ? null : verifyToken(secret, token);
  if (claims === null) throw unauthorized();
  const row = await db
    .selectFrom("sessions")
    .innerJoin("customers", "customers.id", "sessions.customer_id")
    .selectAll("customers")
    .select(["sessions.revoked_at", "sessions.expires_at"])
    .where("sessions.id", "=", claims.sid)
    .where("sessions.customer_id", "=", claims.sub)
    .executeTakeFirst();
  if (row === undefined || row.revoked_at !== null || row.expires_at <= nowIso()) throw unauthorized();
  const { revoked_at: _revoked, expires_at: _expires, ...customer } = row;
  return { customer, sessionId: claims.sid };
}

const READS = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * Resolves the session of every request of the scope as soon as its head arrives, and again
 * for writes once the body is in: a body that trickles in after sign-out or account deletion
 * must not act for the shopper who has gone.
 */
export function installSessions(app: FastifyInstance, db: Db, secret: string): void {
  app.decorateRequest("session", null);
  // Most requests carry no token: they go on at once, without waiting for a promise.
  const resolveInto = (request: FastifyRequest, done: (error?: Error) => void) => {
    resolveSession(db, secret, request.headers.authorization).then((session) => {
      request.session = session;
      done();
    }, done);
  };
  app.addHook("onRequest", (request, _reply, done) => {
    if (request.headers.authorization === undefined) done();
    else resolveInto(request, done);
  });
  app.addHook("preHandler", (request, _reply, done) => {
    if (request.session !== null && !READS.has(request.method)) resolveInto(request, done);
    else done();
  });
}

export function requireSession(request: FastifyRequest): Session {
  if (request.session === null) throw unauthorized("Bu işlem için giriş yapmalısın.");
  return request.session;
}
