import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { FastifyHelmetOptions } from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * The CSP hashes of the inline scripts in the web export's pages (the router's hydration flag),
 * so that exactly those may run and no other inline script.
 */
export function inlineScriptHashes(webDir: string): string[] {
  if (!existsSync(webDir)) return [];
  const hashes = new Set<string>();
  for (const entry of readdirSync(webDir, { recursive: true, encoding: "utf8" })) {
    if (!entry.endsWith(".html")) continue;
    for (const match of readFileSync(path.join(webDir, entry), "utf8").matchAll(INLINE_SCRIPT)) {
      hashes.add(`'sha256-${createHash("sha256").update(match[1] ?? "").digest("base64")}'`);
    }
  }
  return [...hashes].sort();
}

/**
 * The security headers of every answer. The policy lets the web export run from this origin
 * only: its scripts, styles (react-native-web writes style elements and attributes) and fonts;
 * pictures may also come over HTTPS from elsewhere (a catalogue may name its images on a media
 * host); nothing may frame the shop. Plain HTTP stays usable (no upgrade of requests), as
 * the server is reached over http on a local network or behind an HTTPS proxy.
 */
export const securityHeaders = (webDir: string): FastifyHelmetOptions => ({
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", ...inlineScriptHashes(webDir)],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", "data:", "blob:", "https:"],
      fontSrc: ["'self'", "data:"],
      connectSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  },
  frameguard: { action: "deny" },
  // HTTPS is asked for only on this host: the store's other sub-domains are not ours to decide.
  strictTransportSecurity: { maxAge: 15_552_000, includeSubDomains: false },
  referrerPolicy: { policy: "no-referrer" },
  // Catalogue art is public and is also shown by a development build on another port.
  crossOriginResourcePolicy: false,
  crossOriginEmbedderPolicy: false,
});

const READS = new Set(["GET", "HEAD"]);

/**
 * Answers for a signed-in shopper, and every answer to a write, are kept by no cache; `always`
 * for a scope whose every answer is personal (the staff's).
 */
export function installPrivateAnswers(app: FastifyInstance, always = false): void {
  app.addHook("onSend", async (request, reply) => {
    const personal = always || request.session !== null || !READS.has(request.method);
    if (personal && !reply.hasHeader("cache-control")) reply.header("cache-control", "no-store");
  });
}
