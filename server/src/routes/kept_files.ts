import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { sendPrepared } from "../http/prepared_reply.js";
import { PreparedDocument } from "../lib/prepared_document.js";

/** The kinds of file kept, with whether they are worth compressing (WOFF2 is compressed already). */
const KINDS: Record<string, { type: string; effort: "best" | "none" }> = {
  ".woff2": { type: "font/woff2", effort: "none" },
  ".css": { type: "text/css; charset=utf-8", effort: "best" },
};

/** Above this a file is left to the file server: the folder holds the first page's faces, some 20 KB each. */
const MAX_KEPT_BYTES = 256 * 1024;

interface KeptFile {
  document: PreparedDocument;
  type: string;
  cacheControl: string;
}

/**
 * Answers the files of one export folder under `prefix` from memory: the web faces and their
 * rules, which the first page preloads and draws nothing without. From the file server each
 * one waited for its look-ups on disk (a brotli and a gzip copy that WOFF2 files never have,
 * then the file itself), about 2 ms a file on the thread pool, while the page's main thread had
 * nothing to do but wait for them. The export does not change under a running server.
 * Needs the file server registered with its reply decorator, for the folder's other files.
 */
export function serveKeptFiles(app: FastifyInstance, dir: string, prefix: string, cacheControlFor: (filePath: string) => string): void {
  if (!existsSync(dir)) return;
  const kept = new Map<string, KeptFile>();
  for (const name of readdirSync(dir)) {
    const kind = KINDS[path.extname(name)];
    const filePath = path.join(dir, name);
    if (kind === undefined || statSync(filePath).size > MAX_KEPT_BYTES) continue;
    kept.set(name, { document: new PreparedDocument(readFileSync(filePath), kind.effort), type: kind.type, cacheControl: cacheControlFor(filePath) });
  }
  app.get<{ Params: { name: string } }>(`${prefix}:name`, (request, reply) => {
    const file = kept.get(request.params.name);
    // Whatever else the folder holds is the file server's, which keeps a path inside its folder.
    if (file === undefined) return reply.sendFile(request.params.name, dir);
    return sendPrepared(request, reply, file.document, file.type, file.cacheControl);
  });
}
