import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { pageScriptHashes } from "../../../scripts/page_finishing.mjs";

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * The CSP hashes of the inline scripts in the web export's pages and of those the server's
 * finishing gives the pages it draws (the router's hydration flag, the early-page script), so
 * that exactly those may run and no other inline script.
 */
export function inlineScriptHashes(webDir: string): string[] {
  const hashes = new Set<string>(pageScriptHashes());
  if (!existsSync(webDir)) return [...hashes].sort();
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
 * the server is reached over http on a local network or behind an HTTPS proxy. HTTPS is asked
 * for only on this host: the store's other sub-domains are not ours to decide. Catalogue art is
 * public and is also shown by a development build on another port, so no cross-origin resource
 * or embedder policy is sent.
 */
export function securityHeaders(webDir: string): [string, string][] {
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(webDir)].join(" "),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join(";");
  return [
    ["Content-Security-Policy", policy],
    ["Cross-Origin-Opener-Policy", "same-origin"],
    ["Origin-Agent-Cluster", "?1"],
    ["Referrer-Policy", "no-referrer"],
    ["Strict-Transport-Security", "max-age=15552000"],
    ["X-Content-Type-Options", "nosniff"],
    ["X-DNS-Prefetch-Control", "off"],
    ["X-Download-Options", "noopen"],
    ["X-Frame-Options", "DENY"],
    ["X-Permitted-Cross-Domain-Policies", "none"],
    ["X-XSS-Protection", "0"],
  ];
}

/**
 * Sends the security headers with every answer. They are the same for every request, so they
 * are made once at start; a route may still replace one (a page with its own policy). They go
 * with the reply's own headers, which Node then writes in one pass: a header set on the raw
 * answer instead makes Node copy every header of the reply through its one-by-one path.
 */
export function installSecurityHeaders(app: FastifyInstance, webDir: string): void {
  const headers = securityHeaders(webDir);
  app.addHook("onRequest", (_request, reply, done) => {
    for (const [name, value] of headers) reply.header(name, value);
    done();
  });
}

const READS = new Set(["GET", "HEAD"]);

/**
 * Answers for a signed-in shopper, and every answer to a write, are kept by no cache; `always`
 * for a scope whose every answer is personal (the staff's).
 */
export function installPrivateAnswers(app: FastifyInstance, always = false): void {
  app.addHook("onSend", (request, reply, payload, done) => {
    const personal = always || request.session !== null || !READS.has(request.method);
    if (personal && !reply.hasHeader("cache-control")) reply.header("cache-control", "no-store");
    done(null, payload);
  });
}
