import type { FastifyRequest } from "fastify";
import type { KeyStore } from "../auth/social.js";
import type { RateLimiter } from "../auth/rate_limit.js";
import type { Settings } from "../config/settings.js";
import type { Db } from "../db/schema.js";
import { urlMaker, type UrlMaker } from "../lib/urls.js";
import { HttpError } from "./errors.js";

export interface RateLimits {
  loginPerAccount: RateLimiter;
  loginPerAddress: RateLimiter;
  resetPerAccount: RateLimiter;
  resetPerAddress: RateLimiter;
  signUpPerAddress: RateLimiter;
}

/** What every route module is given: the database, the settings and the shared guards. */
export interface AppContext {
  db: Db;
  settings: Settings;
  keys: KeyStore;
  limits: RateLimits;
}

/** Makes the server's own media paths absolute for the address the request came to. */
export function urlsFor(request: FastifyRequest): UrlMaker {
  return urlMaker(`${request.protocol}://${request.host}`);
}

function refuseAfter(wait: number): void {
  if (wait > 0) throw new HttpError(429, "Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.", { retryAfter: wait });
}

/** Counts an attempt against each limiter; over any limit the request is refused with 429. */
export function checkRate(entries: [RateLimiter, string][]): void {
  refuseAfter(Math.max(...entries.map(([limiter, key]) => limiter.hit(key))));
}

/** Refuses with 429 while any limiter is full, without counting this attempt. */
export function checkNotBlocked(entries: [RateLimiter, string][]): void {
  refuseAfter(Math.max(...entries.map(([limiter, key]) => limiter.wait(key))));
}
