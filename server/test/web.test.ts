/*
 * Builds a small web export in a temporary folder, starts a store over it and checks how its
 * pages, scripts and fonts are answered: which file a path gets, in which encoding and with which
 * caching rule. The folder is written first and the store started last, as the store prepares some
 * answers at start. The later groups start stores of their own, one with a public address and one
 * without an export, because these settings are given when a store is created.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { testStore, type TestStore } from "./helpers.js";

/**
 * Repeated text, so that the compressed copies are really smaller than the plain one.
 */
const ENTRY = "console.log('giriş');\n".repeat(200);
const FONT_RULES = '@font-face{font-family:"Sans_400";src:url("/fonts/Sans_400.0123456789ab.woff2")}\n'.repeat(20);

describe("web export", () => {
  let webDir: string;
  let store: TestStore;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), "kavlen-web-"));
    mkdirSync(path.join(webDir, "_expo"));
    mkdirSync(path.join(webDir, "product"));
    mkdirSync(path.join(webDir, "cart"));
    writeFileSync(path.join(webDir, "index.html"), "<html>uygulama</html>");
    writeFileSync(path.join(webDir, "checkout.html"), "<html>ödeme</html>");
    writeFileSync(path.join(webDir, "cart", "index.html"), "<html>sepet</html>");
    writeFileSync(path.join(webDir, "product", "[id].html"), "<html>ürün</html>");
    writeFileSync(path.join(webDir, "_expo", "app.js"), "console.log(1)");
    mkdirSync(path.join(webDir, "_expo", "static", "js"), { recursive: true });
    writeFileSync(path.join(webDir, "_expo", "static", "js", "entry-abc.js"), ENTRY);
    // The compressed copies lie beside the script under its full name plus .br or .gz, and are
    // made from the same text, so decoding either must give ENTRY back.
    writeFileSync(path.join(webDir, "_expo", "static", "js", "entry-abc.js.br"), brotliCompressSync(ENTRY));
    writeFileSync(path.join(webDir, "_expo", "static", "js", "entry-abc.js.gz"), gzipSync(ENTRY));
    mkdirSync(path.join(webDir, "fonts"));
    // One name carries a hash and the other does not, which decides the caching rule below. Each
    // file contains its own name, so a body shows which file was sent.
    for (const name of ["Sans_400.0123456789ab.woff2", "ionicons.woff2"]) writeFileSync(path.join(webDir, "fonts", name), name);
    writeFileSync(path.join(webDir, "fonts", "fonts.css"), FONT_RULES);
    writeFileSync(path.join(webDir, "fonts", "fonts.css.br"), brotliCompressSync(FONT_RULES));
    // Must stay last: the compressed form of the font rules is made as the server starts, so the
    // files have to be there by then.
    store = await testStore({ settings: { webDir } });
  });
  after(async () => {
    // The store is closed before the folder it serves from is deleted.
    await store.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string) => store.app.inject({ method: "GET", url });

  // A path finds its page as checkout.html, as cart/index.html, or through the [id] file that
  // stands for any product. The dot in ayran-0.5l must not make it look like a file. A path with
  // no page of its own gets the entry page, and so does the product id holding encoded slashes.
  const pages: [string, string][] = [
    ["/", "<html>uygulama</html>"],
    ["/checkout", "<html>ödeme</html>"],
    ["/cart", "<html>sepet</html>"],
    ["/product/sut", "<html>ürün</html>"],
    ["/product/ayran-0.5l?from=home", "<html>ürün</html>"],
    ["/categories/1?sub=11", "<html>uygulama</html>"],
    ["/product/..%2F..%2Fetc", "<html>uygulama</html>"],
  ];
  for (const [url, page] of pages) {
    test(`${url} gets its exported page`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.body, page);
    });
  }

  test("serves files as they are and does not answer missing files with the entry page", async () => {
    assert.equal((await get("/_expo/app.js")).body, "console.log(1)");
    // A missing script has to be a 404: the entry page in its place would reach the browser as
    // HTML where it expects code.
    assert.equal((await get("/_expo/missing.js")).statusCode, 404);
  });

  test("sends the precompressed copy the client accepts, brotli first, and the plain file otherwise", async () => {
    const url = "/_expo/static/js/entry-abc.js";
    // Each row is the Accept-Encoding sent and the Content-Encoding expected; undefined means no
    // header on either side.
    const cases: [string | undefined, string | undefined][] = [
      ["gzip, deflate, br", "br"],
      ["gzip", "gzip"],
      [undefined, undefined],
    ];
    for (const [accepted, encoding] of cases) {
      const response = await store.app.inject({ method: "GET", url, headers: accepted ? { "accept-encoding": accepted } : {} });
      assert.equal(response.statusCode, 200, String(accepted));
      assert.equal(response.headers["content-encoding"], encoding, String(accepted));
      assert.match(String(response.headers["content-type"]), /javascript/);
      // Vary is required on the plain answer too; without it a shared cache could hand one
      // client's encoding to another that cannot read it.
      assert.match(String(response.headers.vary), /accept-encoding/i);
      // Whatever the encoding, the decoded bytes must be the same script; the plain answer passes
      // through unchanged.
      const decode = encoding === "br" ? brotliDecompressSync : encoding === "gzip" ? gunzipSync : (bytes: Buffer) => bytes;
      assert.equal(decode(response.rawPayload).toString(), ENTRY);
    }
  });

  test("hashed build files are cached for a year as immutable; pages are revalidated", async () => {
    // A name with a hash changes whenever the content does, so its copy may be kept for 31,536,000
    // seconds, which is 365 days. The other files keep their name when they change; no-cache lets
    // the browser store them but makes it ask before each use.
    const cases: [string, string][] = [
      ["/_expo/static/js/entry-abc.js", "public, max-age=31536000, immutable"],
      ["/fonts/Sans_400.0123456789ab.woff2", "public, max-age=31536000, immutable"],
      ["/fonts/ionicons.woff2", "no-cache"],
      ["/fonts/fonts.css", "no-cache"],
      ["/", "no-cache"],
      ["/checkout", "no-cache"],
      ["/product/sut", "no-cache"],
    ];
    for (const [url, rule] of cases) {
      // Brotli is accepted here, so the rule is also checked on answers that have a compressed
      // copy, such as the entry script.
      const response = await store.app.inject({ method: "GET", url, headers: { "accept-encoding": "br" } });
      assert.equal(response.headers["cache-control"], rule, url);
    }
    // The other half of no-cache: asking again with the etag costs only a 304 while the page is
    // unchanged.
    const page = await get("/");
    const again = await store.app.inject({ method: "GET", url: "/", headers: { "if-none-match": String(page.headers.etag) } });
    assert.equal(again.statusCode, 304, "a revalidated page that did not change is not sent again");
  });

  test("the web faces and their rules are answered as the files are, compressed where it pays, and confirmed with 304", async () => {
    // Brotli is offered on purpose, to show that the font is still sent as it is.
    const face = await store.app.inject({ method: "GET", url: "/fonts/Sans_400.0123456789ab.woff2", headers: { "accept-encoding": "br" } });
    assert.equal(face.statusCode, 200);
    assert.equal(face.headers["content-type"], "font/woff2");
    assert.equal(face.headers["content-encoding"], undefined, "WOFF2 is compressed already");
    assert.equal(face.body, "Sans_400.0123456789ab.woff2");
    const again = await store.app.inject({ method: "GET", url: "/fonts/Sans_400.0123456789ab.woff2", headers: { "if-none-match": String(face.headers.etag) } });
    assert.equal(again.statusCode, 304);

    // The rules' compressed form is made as the server starts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The wait above gives the compressed form time to be made; asked earlier, the rules could
    // still come uncompressed.
    const rules = await store.app.inject({ method: "GET", url: "/fonts/fonts.css", headers: { "accept-encoding": "gzip, br" } });
    assert.match(String(rules.headers["content-type"]), /^text\/css/);
    assert.equal(rules.headers["content-encoding"], "br");
    assert.equal(brotliDecompressSync(rules.rawPayload).toString(), FONT_RULES);

    // Asked for by its own name, the compressed copy is an ordinary file of the folder.
    assert.equal((await get("/fonts/fonts.css.br")).statusCode, 200, "the folder's other files are still served");
    assert.equal((await get("/fonts/yok.woff2")).statusCode, 404);
    // The encoded slash hides the step up to the parent folder, where index.html really exists.
    // The answer must be an error and must not contain that page's text.
    const outside = await get("/fonts/..%2Findex.html");
    assert.ok(outside.statusCode >= 400 && !outside.body.includes("uygulama"), `nothing outside the folder: ${outside.statusCode}`);
  });

  test("unknown API paths stay JSON 404s", async () => {
    // Unlike an unknown page, an unknown API path must not fall back to the entry page, since its
    // caller expects JSON.
    const response = await get("/api/yok-boyle");
    assert.equal(response.statusCode, 404);
    assert.deepEqual(JSON.parse(response.body), { error: "Aradığın şey bulunamadı." });
  });

  test("serves the catalogue artwork under /api/assets", async () => {
    // Reads the server's real artwork folder, not the temporary export, and takes the first SVG it
    // finds, so the test does not depend on one file name.
    const artwork = readdirSync(path.join(import.meta.dirname, "../assets/art")).find((name) => name.endsWith(".svg"));
    assert.ok(artwork, "the store ships artwork");
    const response = await get(`/api/assets/art/${artwork}`);
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers["content-type"]), /^image\/svg\+xml/);
    assert.equal((await get("/api/assets/art/yok.svg")).statusCode, 404);
  });
});

describe("with a public address", () => {
  test("media addresses use it instead of the request's host", async () => {
    // The address is given with a slash at its end, and the expected image address has just one
    // slash before api.
    const store = await testStore({ settings: { publicUrl: "https://kavlen.example/" } });
    try {
      // The Host header names a different machine, so an address built from the request would fail
      // the comparison.
      const response = await store.app.inject({ method: "GET", url: "/api/app/products/sut", headers: { host: "10.0.0.9:8080" } });
      assert.equal(JSON.parse(response.body).product.imageUrl, "https://kavlen.example/api/assets/art/sut.svg");
    } finally {
      await store.close();
    }
  });
});

describe("without a web export", () => {
  test("/ answers a short Turkish note and CORS allows the dev server", async () => {
    const store = await testStore();
    try {
      // No webDir is given to this store, so the root path has no page to send and answers with
      // the note instead.
      const response = await store.app.inject({ method: "GET", url: "/", headers: { origin: "http://localhost:8081" } });
      assert.equal(response.statusCode, 200);
      assert.match(response.body, /web sürümü henüz derlenmemiş/);
      assert.equal(response.headers["access-control-allow-origin"], "http://localhost:8081");
      // For an origin that is not allowed the header is simply absent, and the browser then keeps
      // the answer from that site's scripts.
      const foreign = await store.app.inject({ method: "GET", url: "/api/app/bootstrap", headers: { origin: "https://evil.example" } });
      assert.equal(foreign.headers["access-control-allow-origin"], undefined);
    } finally {
      await store.close();
    }
  });
});
