import type { FastifyRequest } from "fastify";
import type { KeyStore } from "../auth/social.js";
import type { RateLimit } from "../auth/rate_limit.js";
import type { SignInGuard } from "../auth/sign_in_guard.js";
import type { Settings } from "../config/settings.js";
import type { Db } from "../db/schema.js";
import type { CatalogSnapshots } from "../rules/catalog_snapshot.js";
import type { ProductReads } from "../rules/product_reads.js";
import { urlMaker, type UrlMaker } from "../lib/urls.js";

export interface RateLimits {
  /** Password and identity sign-in failures (also counts failed identity tokens per address). */
  signIn: SignInGuard;
  resetPerAccount: RateLimit;
  resetPerAddress: RateLimit;
  signUpPerAddress: RateLimit;
  assistantPerAddress: RateLimit;
  pushPerAddress: RateLimit;
  /** Wrong passwords at account deletion, per account. */
  deletePerAccount: RateLimit;
  /** Wrong staff tokens, per address. */
  adminPerAddress: RateLimit;
}

/** What every route module is given: the database, the settings and the shared guards. */
export interface AppContext {
  db: Db;
  /** The catalogue as kept for its current version. */
  catalog: CatalogSnapshots;
  /** Product lists and searches, run off the request thread where the database allows. */
  products: ProductReads;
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
