import { gzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  drawProductPicture,
  pictureVersion,
  PICTURE_SIZES,
  type PictureSize,
} from "../seed/art/product_pictures.js";
import type { PictureSubject } from "../seed/art/product_kinds.js";

/** A versioned address never changes its answer: a year, and no revalidation. */
const IMMUTABLE = "public, max-age=31536000, immutable";
/** An address from an older drawing still gets today's picture, for a short while. */
const STALE = "public, max-age=300";

interface Rendered {
  version: string;
  raw: Buffer;
  gzip: Buffer;
}

const FILE = /^(thumb|stage)\.([0-9a-f]{10})\.svg$/;

/**
 * The pictures of the seeded products, drawn on first request and kept in memory, served under
 * versioned addresses ("/api/images/products/:id/thumb.<version>.svg") with year-long caching.
 */
export function imageRoutes(app: FastifyInstance): void {
  let subjects: Promise<Map<string, PictureSubject>> | undefined;
  const catalogue = () =>
    (subjects ??= import("../seed/products/index.js").then(({ products }) => new Map(products.map((product) => [product.id, product]))));
  const rendered = new Map<string, Rendered>();

  const render = (subject: PictureSubject, size: PictureSize): Rendered => {
    const key = `${subject.id}/${size}`;
    let entry = rendered.get(key);
    if (!entry) {
      const svg = drawProductPicture(subject, size);
      const raw = Buffer.from(svg, "utf8");
      entry = { version: pictureVersion(svg), raw, gzip: gzipSync(raw, { level: 9 }) };
      rendered.set(key, entry);
    }
    return entry;
  };

  const notFound = (reply: FastifyReply) => reply.status(404).send({ error: "Aradığın şey bulunamadı." });

  app.get<{ Params: { id: string; file: string } }>("/images/products/:id/:file", async (request, reply) => {
    const match = FILE.exec(request.params.file);
    const subject = (await catalogue()).get(request.params.id);
    if (!match || !subject) return notFound(reply);
    const size = match[1] as PictureSize;
    if (!PICTURE_SIZES.includes(size)) return notFound(reply);
    const picture = render(subject, size);
    const etag = `"${picture.version}"`;
    reply
      .header("content-type", "image/svg+xml; charset=utf-8")
      .header("cache-control", match[2] === picture.version ? IMMUTABLE : STALE)
      .header("etag", etag)
      .header("vary", "accept-encoding")
      .header("x-content-type-options", "nosniff");
    if (request.headers["if-none-match"] === etag) return reply.status(304).send();
    if (/\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""))) {
      return reply.header("content-encoding", "gzip").send(picture.gzip);
    }
    return reply.send(picture.raw);
  });
}
