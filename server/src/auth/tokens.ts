import { webcrypto } from "node:crypto";
import { jwtVerify, SignJWT } from "jose";

/*
 * Session tokens are compact JWTs signed with HMAC-SHA256. The token names a session row
 * ("sid"), so signing out or deleting the account revokes it before it expires.
 */

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

export interface TokenClaims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

/*
 * Tokens signed before carry exactly this header and the claims in this order; keeping both
 * byte for byte keeps them valid, and no other header (another algorithm, a key id) is read.
 */
const PROTECTED_HEADER = { alg: "HS256", typ: "JWT" } as const;
const HEADER = Buffer.from(JSON.stringify(PROTECTED_HEADER)).toString("base64url");

// Every request checks a token, so each secret is imported as a key once (there are two: shop and staff).
const keys = new Map<string, Promise<webcrypto.CryptoKey>>();

function keyOf(secret: string): Promise<webcrypto.CryptoKey> {
  let key = keys.get(secret);
  if (key === undefined) {
    key = webcrypto.subtle.importKey("raw", new TextEncoder().encode(secret), { name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]);
    keys.set(secret, key);
  }
  return key;
}

export async function signToken(secret: string, claims: TokenClaims): Promise<string> {
  const { sub, sid, iat, exp } = claims;
  return new SignJWT({ sub, sid, iat, exp }).setProtectedHeader(PROTECTED_HEADER).sign(await keyOf(secret));
}

function isClaims(value: Record<string, unknown>): value is Record<string, unknown> & TokenClaims {
  return typeof value.sub === "string" && typeof value.sid === "string" && typeof value.iat === "number" && typeof value.exp === "number";
}

/** True for a base64url text in its one canonical form (no padding, no stray bits). */
function isCanonicalBase64url(text: string): boolean {
  return /^[A-Za-z0-9_-]*$/.test(text) && Buffer.from(text, "base64url").toString("base64url") === text;
}

/**
 * The claims of a token signed with this secret that has not expired, or null. The signature
 * check is jose's (WebCrypto's HMAC verification, which compares in constant time).
 */
export async function verifyToken(secret: string, token: string, nowSeconds = Date.now() / 1000): Promise<TokenClaims | null> {
  const parts = token.split(".");
  // One spelling per token: a second one would be a second token for the same session.
  if (parts.length !== 3 || parts[0] !== HEADER || !parts.every(isCanonicalBase64url)) return null;
  try {
    const { payload } = await jwtVerify(token, await keyOf(secret), {
      algorithms: ["HS256"],
      requiredClaims: ["sub", "sid", "iat", "exp"],
      currentDate: new Date(nowSeconds * 1000),
    });
    if (!isClaims(payload) || payload.exp <= nowSeconds) return null;
    return { sub: payload.sub, sid: payload.sid, iat: payload.iat, exp: payload.exp };
  } catch {
    return null;
  }
}

/** The token of an "authorization" header in the app's form ("JWT <token>") or as a bearer token. */
export function tokenFromHeader(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^(?:JWT|Bearer)\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}
