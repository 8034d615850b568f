import { createHash } from "node:crypto";
import { createRemoteJWKSet, decodeProtectedHeader, errors, jwtVerify, type JWTPayload, type JWTVerifyGetKey, type ProtectedHeaderParameters } from "jose";

/*
 * Verification of Google and Apple identity tokens with jose: signature (RS256 or ES256) against
 * the provider's published keys, then issuer, audience and expiry, with a minute of clock skew.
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
const FETCH_TIMEOUT_MS = 10_000;
const CLOCK_SKEW_SECONDS = 60;
const ALGORITHMS = ["RS256", "ES256"];

const UNREADABLE = "Kimlik belirteci okunamadı.";
const KEYS_UNAVAILABLE = "Giriş sağlayıcısının anahtarları alınamadı.";
const KEY_UNKNOWN = "Kimlik belirtecinin anahtarı tanınmadı.";
const EXPIRED = "Kimlik belirtecinin süresi dolmuş. Lütfen tekrar dene.";
const BAD_TIME = "Kimlik belirtecinin zamanı geçersiz.";

type KeySet = ReturnType<typeof createRemoteJWKSet>;

/**
 * Keeps each provider's published keys for an hour, and fetches them again when a token names
 * an unknown key id (at most once a minute, so unknown ids cannot make us hammer the provider).
 */
export class KeyStore {
  private readonly sets = new Map<string, KeySet>();

  /** The key lookup for tokens of the key set at this address; failing to fetch it is an IdentityError. */
  resolver(url: string): JWTVerifyGetKey {
    return async (header, token) => {
      try {
        return await this.setAt(url)(header, token);
      } catch (error) {
        if (error instanceof errors.JWKSNoMatchingKey || error instanceof errors.JWKSMultipleMatchingKeys) throw error;
        throw new IdentityError(KEYS_UNAVAILABLE);
      }
    };
  }

  private setAt(url: string): KeySet {
    let set = this.sets.get(url);
    if (set === undefined) {
      set = createRemoteJWKSet(new URL(url), { cacheMaxAge: KEY_CACHE_MS, cooldownDuration: REFETCH_MIN_MS, timeoutDuration: FETCH_TIMEOUT_MS });
      this.sets.set(url, set);
    }
    return set;
  }
}

const CLAIM_REFUSALS: Record<string, string> = {
  iss: "Kimlik belirteci bu sağlayıcıdan gelmiyor.",
  aud: "Kimlik belirteci bu uygulama için verilmemiş.",
  exp: EXPIRED,
  iat: BAD_TIME,
  nbf: BAD_TIME,
};

/** The Turkish refusal for each way jose turns a token down. */
function refusalOf(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  if (error instanceof errors.JWKSNoMatchingKey || error instanceof errors.JWKSMultipleMatchingKeys) return new IdentityError(KEY_UNKNOWN);
  if (error instanceof errors.JWSSignatureVerificationFailed) return new IdentityError("Kimlik belirtecinin imzası geçersiz.");
  if (error instanceof errors.JOSEAlgNotAllowed) return new IdentityError("Kimlik belirteci desteklenmiyor.");
  if (error instanceof errors.JWTExpired) return new IdentityError(EXPIRED);
  if (error instanceof errors.JWTClaimValidationFailed) return new IdentityError(CLAIM_REFUSALS[error.claim] ?? UNREADABLE);
  return new IdentityError(UNREADABLE);
}

/** Verifies an identity token; throws IdentityError with a Turkish message when it is not acceptable. */
export async function verifyIdentityToken(
  keys: KeyStore,
  config: ProviderConfig,
  token: string,
  options: { rawNonce?: string; nowSeconds?: number } = {},
): Promise<Identity> {
  const nowSeconds = options.nowSeconds ?? Date.now() / 1000;
  let header: ProtectedHeaderParameters;
  try {
    header = decodeProtectedHeader(token);
  } catch {
    throw new IdentityError(UNREADABLE);
  }
  // Both providers name the key of every token; a token without a key id is not one of theirs.
  if (!ALGORITHMS.includes(String(header.alg)) || typeof header.kid !== "string") {
    throw new IdentityError("Kimlik belirteci desteklenmiyor.");
  }
  let claims: JWTPayload;
  try {
    ({ payload: claims } = await jwtVerify(token, keys.resolver(config.jwksUrl), {
      algorithms: ALGORITHMS,
      issuer: config.issuers,
      audience: config.clientIds,
      requiredClaims: ["exp"],
      clockTolerance: CLOCK_SKEW_SECONDS,
      currentDate: new Date(nowSeconds * 1000),
    }));
  } catch (error) {
    throw refusalOf(error);
  }
  // jose checks a token's issue time only against a maximum age; a token from the future is refused here.
  if (typeof claims.iat === "number" && claims.iat - CLOCK_SKEW_SECONDS > nowSeconds) throw new IdentityError(BAD_TIME);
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
