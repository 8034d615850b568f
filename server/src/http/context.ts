import type { FastifyRequest } from "fastify";
import type { KeyStore } from "../auth/social.js";
import type { AttemptLimiter } from "../auth/rate_limit.js";
import type { Settings } from "../config/settings.js";
import type { Db } from "../db/schema.js";
import type { CatalogSnapshots } from "../rules/catalog_snapshot.js";
import { urlMaker, type UrlMaker } from "../lib/urls.js";
import { HttpError } from "./errors.js";

export interface RateLimits {
  loginPerAccount: AttemptLimiter;
  loginPerAddress: AttemptLimiter;
  resetPerAccount: AttemptLimiter;
  resetPerAddress: AttemptLimiter;
  signUpPerAddress: AttemptLimiter;
}

/** What every route module is given: the database, the settings and the shared guards. */
export interface AppContext {
  db: Db;
  /** The catalogue as kept for its current version. */
  catalog: CatalogSnapshots;
  settings: Settings;
  keys: KeyStore;
  limits: RateLimits;
}

/** The address shoppers reach this server at: the configured public address, else the one of the request. */
export function originOf(ctx: AppContext, request: FastifyRequest): string {
  return (ctx.settings.publicUrl ?? `${request.protocol}://${request.host}`).replace(/\/+$/, "");
}

/**
 * The address for links that leave the request, such as e-mailed reset links. Never taken
 * from the request's Host header, which the sender controls: the configured public address,
 * else this server's own listening address.
 */
export function ownOrigin(ctx: AppContext, request: FastifyRequest): string {
  if (ctx.settings.publicUrl !== null) return ctx.settings.publicUrl.replace(/\/+$/, "");
  const host = ["0.0.0.0", "::"].includes(ctx.settings.host) ? "127.0.0.1" : ctx.settings.host;
  return `http://${host.includes(":") ? `[${host}]` : host}:${request.socket.localPort ?? ctx.settings.port}`;
}

/** Makes the server's own media paths absolute for the address shoppers reach it at. */
export function urlsFor(ctx: AppContext, request: FastifyRequest): UrlMaker {
  return urlMaker(originOf(ctx, request));
}

function refuseAfter(wait: number): void {
  if (wait > 0) throw new HttpError(429, "Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.", { retryAfter: wait });
}

/** Counts an attempt against each limiter; over any limit the request is refused with 429. */
export async function checkRate(entries: [AttemptLimiter, string][]): Promise<void> {
  refuseAfter(Math.max(...(await Promise.all(entries.map(([limiter, key]) => limiter.hit(key))))));
}

/** Refuses with 429 while any limiter is full, without counting this attempt. */
export async function checkNotBlocked(entries: [AttemptLimiter, string][]): Promise<void> {
  refuseAfter(Math.max(...(await Promise.all(entries.map(([limiter, key]) => limiter.wait(key))))));
}
