import { createHash, createPublicKey, verify, type JsonWebKey, type KeyObject } from "node:crypto";

/*
 * Verification of Google and Apple identity tokens: signature (RS256 or ES256) against the
 * provider's published keys, then issuer, audience and expiry.
 */

export type Provider = "google" | "apple";

export interface ProviderConfig {
  jwksUrl: string;
  clientIds: string[];
  issuers: string[];
}

export interface Identity {
  subject: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
}

export class IdentityError extends Error {}

const KEY_CACHE_MS = 60 * 60 * 1000;
const REFETCH_MIN_MS = 60 * 1000;
const CLOCK_SKEW_SECONDS = 60;

interface CachedKeys {
  keys: Map<string, { key: KeyObject; alg: string | undefined }>;
  fetchedAt: number;
}

function decodePart(part: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(Buffer.from(part ?? "", "base64url").toString("utf8"));
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // falls through to the refusal below
  }
  throw new IdentityError("Kimlik belirteci okunamadı.");
}

/** Keeps each provider's published keys for an hour and fetches again when an unknown key id shows up. */
export class KeyStore {
  private readonly cache = new Map<string, CachedKeys>();

  async key(url: string, kid: string): Promise<{ key: KeyObject; alg: string | undefined } | undefined> {
    const cached = this.cache.get(url);
    const age = cached === undefined ? Infinity : Date.now() - cached.fetchedAt;
    const known = cached?.keys.get(kid);
    if (known !== undefined && age < KEY_CACHE_MS) return known;
    if (cached !== undefined && known === undefined && age < REFETCH_MIN_MS) return undefined;
    const fresh = await this.load(url);
    this.cache.set(url, fresh);
    return fresh.keys.get(kid);
  }

  private async load(url: string): Promise<CachedKeys> {
    const body = await fetchJson(url);
    const list = typeof body === "object" && body !== null ? (body as { keys?: unknown }).keys : undefined;
    const keys = new Map<string, { key: KeyObject; alg: string | undefined }>();
    for (const jwk of Array.isArray(list) ? list : []) {
      if (typeof jwk !== "object" || jwk === null || typeof (jwk as { kid?: unknown }).kid !== "string") continue;
      try {
        const entry = jwk as JsonWebKey & { kid: string; alg?: string };
        keys.set(entry.kid, { key: createPublicKey({ key: entry, format: "jwk" }), alg: entry.alg });
      } catch {
        // a key the platform cannot read is skipped
      }
    }
    return { keys, fetchedAt: Date.now() };
  }
}

async function fetchJson(url: string): Promise<unknown> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
    if (response.ok) return await response.json();
  } catch {
    // network failures and unreadable answers are refused below
  }
  throw new IdentityError("Giriş sağlayıcısının anahtarları alınamadı.");
}

function checkSignature(alg: string, key: KeyObject, data: string, signature: Buffer): boolean {
  if (alg === "RS256") return verify("RSA-SHA256", Buffer.from(data), key, signature);
  if (alg === "ES256") return verify("sha256", Buffer.from(data), { key, dsaEncoding: "ieee-p1363" }, signature);
  return false;
}

/** Verifies an identity token; throws IdentityError with a Turkish message when it is not acceptable. */
export async function verifyIdentityToken(
  keys: KeyStore,
  config: ProviderConfig,
  token: string,
  options: { rawNonce?: string; nowSeconds?: number } = {},
): Promise<Identity> {
  const nowSeconds = options.nowSeconds ?? Date.now() / 1000;
  const parts = token.split(".");
  if (parts.length !== 3) throw new IdentityError("Kimlik belirteci okunamadı.");
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  const alg = header.alg;
  const kid = header.kid;
  if ((alg !== "RS256" && alg !== "ES256") || typeof kid !== "string") {
    throw new IdentityError("Kimlik belirteci desteklenmiyor.");
  }
  const found = await keys.key(config.jwksUrl, kid);
  if (found === undefined || (found.alg !== undefined && found.alg !== alg)) {
    throw new IdentityError("Kimlik belirtecinin anahtarı tanınmadı.");
  }
  if (!checkSignature(alg, found.key, `${parts[0]}.${parts[1]}`, Buffer.from(parts[2] ?? "", "base64url"))) {
    throw new IdentityError("Kimlik belirtecinin imzası geçersiz.");
  }
  if (typeof claims.iss !== "string" || !config.issuers.includes(claims.iss)) {
    throw new IdentityError("Kimlik belirteci bu sağlayıcıdan gelmiyor.");
  }
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audiences.some((aud) => typeof aud === "string" && config.clientIds.includes(aud))) {
    throw new IdentityError("Kimlik belirteci bu uygulama için verilmemiş.");
  }
  if (typeof claims.exp !== "number" || claims.exp + CLOCK_SKEW_SECONDS < nowSeconds) {
    throw new IdentityError("Kimlik belirtecinin süresi dolmuş. Lütfen tekrar dene.");
  }
  if (typeof claims.iat === "number" && claims.iat - CLOCK_SKEW_SECONDS > nowSeconds) {
    throw new IdentityError("Kimlik belirtecinin zamanı geçersiz.");
  }
  if (typeof claims.sub !== "string" || claims.sub.length === 0) throw new IdentityError("Kimlik belirteci eksik.");
  // Sign in with Apple carries the SHA-256 of the app's raw nonce; when the app sends the raw nonce, it must match.
  if (options.rawNonce !== undefined && claims.nonce !== createHash("sha256").update(options.rawNonce).digest("hex")) {
    throw new IdentityError("Kimlik belirteci bu giriş isteğine ait değil.");
  }
  const verified = claims.email_verified === true || claims.email_verified === "true";
  return {
    subject: claims.sub,
    email: typeof claims.email === "string" ? claims.email.toLowerCase() : null,
    emailVerified: verified,
    name: typeof claims.name === "string" ? claims.name : null,
  };
}

export const ISSUERS: Record<Provider, string[]> = {
  google: ["https://accounts.google.com", "accounts.google.com"],
  apple: ["https://appleid.apple.com"],
};
