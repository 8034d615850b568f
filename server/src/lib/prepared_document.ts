import { createHash } from "node:crypto";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);

export type Encoding = "br" | "gzip" | "identity";

/** How hard to compress: the best for a document made once per change, lighter for many small answers. */
export type Effort = "best" | "light" | "none";

/**
 * One answer body kept as ready bytes, with its compressed forms. These are made off the
 * event loop once per body; until they are ready the plain bytes are sent.
 */
export class PreparedDocument {
  readonly etag: string;
  private readonly forms = new Map<Encoding, Buffer>();

  constructor(
    readonly bytes: Buffer,
    effort: Effort,
  ) {
    this.etag = `"${createHash("sha1").update(bytes).digest("base64url").slice(0, 22)}"`;
    this.forms.set("identity", bytes);
    if (effort === "none") return;
    const quality = effort === "best" ? 11 : 5;
    void brotlied(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }).then(
      (form) => this.forms.set("br", form),
      () => undefined,
    );
    void gzipped(bytes, { level: effort === "best" ? 9 : 6 }).then(
      (form) => this.forms.set("gzip", form),
      () => undefined,
    );
  }

  /** The smallest ready form among those the Accept-Encoding header allows. */
  formFor(acceptEncoding: string | undefined): { encoding: Encoding; bytes: Buffer } {
    const accepted = knownEncodings(acceptEncoding ?? "");
    for (const encoding of ["br", "gzip"] as const) {
      const form = this.forms.get(encoding);
      if (form !== undefined && accepted.has(encoding)) return { encoding, bytes: form };
    }
    return { encoding: "identity", bytes: this.bytes };
  }
}

/** The codings of an Accept-Encoding header that are not refused with q=0. */
export function acceptedEncodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    if (name !== "" && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has("*")) for (const name of ["br", "gzip"]) accepted.add(name);
  return accepted;
}

/** Clients send a handful of different Accept-Encoding headers; each is read once (up to a bound, as they are the sender's text). */
const headersSeen = new Map<string, Set<string>>();
const MAX_HEADERS_SEEN = 64;

function knownEncodings(header: string): Set<string> {
  let accepted = headersSeen.get(header);
  if (accepted === undefined) {
    if (headersSeen.size >= MAX_HEADERS_SEEN) headersSeen.clear();
    accepted = acceptedEncodings(header);
    headersSeen.set(header, accepted);
  }
  return accepted;
}
