import type { FastifyReply, FastifyRequest } from "fastify";
import type { PreparedDocument } from "../lib/prepared_document.js";

/** Sends kept bytes in the smallest form the client accepts; a copy the client holds is confirmed with 304. */
export function sendPrepared(request: FastifyRequest, reply: FastifyReply, document: PreparedDocument, type: string, cacheControl: string) {
  // The answer may also vary by the Origin its CORS header names.
  const vary = reply.getHeader("vary");
  reply.header("vary", vary === undefined ? "Accept-Encoding" : `${String(vary)}, Accept-Encoding`);
  reply.header("etag", document.etag).header("cache-control", cacheControl);
  if (request.headers["if-none-match"] === document.etag) return reply.code(304).send();
  const { encoding, bytes } = document.formFor(request.headers["accept-encoding"]);
  if (encoding !== "identity") reply.header("content-encoding", encoding);
  return reply.type(type).send(bytes);
}
