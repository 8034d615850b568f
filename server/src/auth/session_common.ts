import type { FastifyInstance, FastifyRequest } from "fastify";
import { notSignedIn } from "../lib/domain_errors.js";
import { newId } from "../lib/ids.js";
import { isoAfter, nowIso } from "../lib/time.js";
import { signToken, tokenFromHeader, verifyToken, type TokenClaims } from "./tokens.js";

/* What shoppers' and staff sessions share: opening one, reading a request's token and when to read it. */

export interface NewSession {
  id: string;
  /** The times of its row. */
  times: { created_at: string; expires_at: string; revoked_at: null };
  /** The signed token that names it. */
  token: string;
}

/** A session of the given length for a subject (a shopper or a staff member), ready to be stored. */
export async function newSession(secret: string, subject: string, lifetimeSeconds: number): Promise<NewSession> {
  const now = new Date();
  const id = newId();
  const iat = Math.floor(now.getTime() / 1000);
  return {
    id,
    times: { created_at: now.toISOString(), expires_at: isoAfter(lifetimeSeconds, now), revoked_at: null },
    token: await signToken(secret, { sub: subject, sid: id, iat, exp: iat + lifetimeSeconds }),
  };
}

/**
 * The claims of the request's session token, or null without an "authorization" header. A
 * header whose token is not one of ours, or has expired, is refused (with the sentence given).
 */
export async function claimsOf(secret: string, header: string | undefined, expired?: string): Promise<TokenClaims | null> {
  if (header === undefined || header.trim() === "") return null;
  const token = tokenFromHeader(header);
  const claims = token === null ? null : await verifyToken(secret, token);
  if (claims === null) throw notSignedIn(expired);
  return claims;
}

/** Whether a session row exists and is neither signed out nor past its end. */
export function isLive(row: { revoked_at: string | null; expires_at: string }): boolean {
  return row.revoked_at === null && row.expires_at > nowIso();
}

const READS = new Set(["GET", "HEAD", "OPTIONS"]);

type SessionField = "session" | "staffSession";

/**
 * Resolves who a request acts for as soon as its head arrives, and again for writes once the
 * body is in: a body that trickles in after sign-out or account deletion must not act for the
 * person who has gone.
 */
export function resolveOnArrival<F extends SessionField>(
  app: FastifyInstance,
  field: F,
  resolve: (header: string | undefined) => Promise<FastifyRequest[F]>,
): void {
  // Declared on the request type for each field; the decoration only sets the starting value.
  app.decorateRequest(field as string, null);
  const resolveInto = (request: FastifyRequest, done: (error?: Error) => void) => {
    resolve(request.headers.authorization).then((who) => {
      request[field] = who;
      done();
    }, done);
  };
  // Most requests carry no token: they go on at once, without waiting for a promise.
  app.addHook("onRequest", (request, _reply, done) => {
    if (request.headers.authorization === undefined) done();
    else resolveInto(request, done);
  });
  app.addHook("preHandler", (request, _reply, done) => {
    if (request[field] !== null && !READS.has(request.method)) resolveInto(request, done);
    else done();
  });
}
