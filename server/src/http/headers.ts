import type { FastifyHelmetOptions } from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

/**
 * The security headers of every answer. The policy lets the web export run from this origin
 * only: its scripts, styles (react-native-web writes style elements and attributes), fonts and
 * images; nothing may frame the shop. Plain HTTP stays usable (no upgrade of requests), as
 * the server is reached over http on a local network or behind an HTTPS proxy.
 */
export const SECURITY_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", "data:", "blob:"],
      fontSrc: ["'self'", "data:"],
      connectSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  },
  frameguard: { action: "deny" },
  referrerPolicy: { policy: "no-referrer" },
  // Catalogue art is public and is also shown by a development build on another port.
  crossOriginResourcePolicy: false,
  crossOriginEmbedderPolicy: false,
};

const READS = new Set(["GET", "HEAD"]);

/** Answers for a signed-in shopper, and every answer to a write, are kept by no cache. */
export function installPrivateAnswers(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply) => {
    if ((request.session !== null || !READS.has(request.method)) && !reply.hasHeader("cache-control")) {
      reply.header("cache-control", "no-store");
    }
  });
}
