import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync } from "node:zlib";
import { EARLY_PAGE_SCRIPT, HYDRATION_FLAG, pageScriptHashes, pageScriptSources } from "../../scripts/page_finishing.mjs";
import { readStore, writeSetting } from "../src/rules/store_settings.js";
import { testStore, type TestStore } from "./helpers.js";

/*
 * A server-rendering export in miniature: the browser's pages in client/, and in server/ the
 * route manifest and a render module that draws the storefront it is handed (as the app does)
 * and counts its drawings.
 */
const ROUTES = {
  htmlRoutes: [
    { page: "/(tabs)/cart/index", namedRegex: "^(?:/\\(tabs\\))?/cart(?:/)?$" },
    { page: "/(tabs)/(home)/index", namedRegex: "^(?:/\\(tabs\\))?(?:/\\(home\\))?(?:/)?$", assets: { js: ["/_expo/static/js/web/index-1.js"] } },
    { page: "/product/[id]", namedRegex: "^/product/(?<id>[^/]+?)(?:/)?$" },
  ],
  notFoundRoutes: [{ page: "/+not-found", namedRegex: "^(?:/(?<notfound>.+?))?(?:/)?$" }],
  assets: { css: [], js: ["/_expo/static/js/web/entry-1.js"] },
  rendering: { mode: "ssr", file: "_expo/server/render.js" },
};

const RENDER_MODULE = `
let drawings = 0;
exports.drawings = () => drawings;
exports.getStaticContent = async (location, { assets }) => {
  drawings += 1;
  const storefront = globalThis[Symbol.for("kavlen.pageStorefront")];
  if (storefront.store.name === "Bozuk") throw new Error("drawing failed");
  const block = JSON.stringify(storefront).replace(/</g, "\\\\u003c");
  return "<!DOCTYPE html><html><head><style id=\\"react-native-stylesheet\\">.r-title{color:red;}\\n.r-cart{color:blue;}</style></head>" +
    "<body><h1 class=\\"r-title\\">" + storefront.store.name + " " + location.pathname + "</h1>" +
    "<script type=\\"application/json\\" id=\\"kavlen-storefront\\">" + block + "</script>" +
    assets.js.map((src) => "<script src=\\"" + src + "\\" defer></script>").join("") + "</body></html>";
};
`;

describe("an export that renders on the server", () => {
  let webDir: string;
  let store: TestStore;
  const renderFile = () => path.join(webDir, "server", "_expo", "server", "render.js");
  const drawings = async (): Promise<number> => ((await import(renderFile())) as { drawings: () => number }).drawings();

  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), "kavlen-ssr-"));
    const client = path.join(webDir, "client");
    for (const dir of ["(tabs)/(home)", "(tabs)/cart", "product"]) mkdirSync(path.join(client, dir), { recursive: true });
    writeFileSync(path.join(client, "index.html"), "<html>boş ana sayfa</html>");
    writeFileSync(path.join(client, "(tabs)", "(home)", "index.html"), "<html>boş ana sayfa</html>");
    writeFileSync(path.join(client, "(tabs)", "cart", "index.html"), "<html>sepet</html>");
    writeFileSync(path.join(client, "product", "[id].html"), "<html>ürün</html>");
    writeFileSync(path.join(client, "+not-found.html"), "<html>bulunamadı</html>");
    mkdirSync(path.dirname(renderFile()), { recursive: true });
    writeFileSync(path.join(webDir, "server", "_expo", "routes.json"), JSON.stringify(ROUTES));
    writeFileSync(renderFile(), RENDER_MODULE);
    store = await testStore({ settings: { webDir } });
  });
  after(async () => {
    await store.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => store.app.inject({ method: "GET", url, headers });
  const storeName = async (name: string) => writeSetting(store.db, "store", { ...(await readStore(store.db)), name });

  test("the storefront's page is drawn with the storefront the API sends, for the router to adopt", async () => {
    const page = await get("/");
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers["content-type"]), /^text\/html/);
    assert.equal(page.headers["cache-control"], "no-cache");
    const storefront = JSON.parse((await get("/api/app/bootstrap")).body);
    assert.match(page.body, new RegExp(`<h1 class="r-title">${storefront.store.name} /</h1>`));
    assert.match(page.body, /<style id="react-native-stylesheet">\.r-title\{color:red;\}<\/style>/, "only the style rules the drawn elements use");
    const block = /<script type="application\/json" id="kavlen-storefront">([^<]*)<\/script>/.exec(page.body);
    assert.deepEqual(JSON.parse(block?.[1] ?? "null"), storefront, "the page carries the same document");
    assert.ok(page.body.includes(`${HYDRATION_FLAG}${EARLY_PAGE_SCRIPT}</head>`), "the router's flag and the early-page script end the head");
    assert.deepEqual(pageScriptSources(page.body), ["/_expo/static/js/web/entry-1.js", "/_expo/static/js/web/index-1.js"], "the entry's scripts, then the route's own");
    assert.doesNotMatch(page.body, /<script src=/, "the scripts are started after the first frame, not by the parser");
    assert.doesNotMatch(page.body, /as="script"/, "nor fetched before it: the drawn page's first frame needs none of them");
    const policy = String(page.headers["content-security-policy"]);
    for (const hash of pageScriptHashes()) assert.ok(policy.includes(hash), `the policy allows ${hash}`);
  });

  test("drawn once per catalogue version, sent compressed and confirmed with 304", async () => {
    const first = await get("/");
    const before = await drawings();
    const again = await get("/", { "if-none-match": String(first.headers.etag) });
    assert.equal(again.statusCode, 304);
    await get("/");
    assert.equal(await drawings(), before, "no new drawing while the catalogue stands");

    await storeName("Köşe Bakkal");
    const changed = await get("/");
    assert.match(changed.body, /<h1 class="r-title">Köşe Bakkal \/<\/h1>/);
    assert.notEqual(changed.headers.etag, first.headers.etag);
    assert.equal(await drawings(), before + 1);

    for (let attempt = 0; attempt < 100; attempt += 1) {
      const br = await get("/", { "accept-encoding": "br" });
      if (br.headers["content-encoding"] === "br") {
        assert.match(brotliDecompressSync(br.rawPayload).toString(), /Köşe Bakkal/);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.fail("no brotli form of the drawn page");
  });

  test("the other routes get the pages the export drew; a path of no route the not-found page", async () => {
    const cases: [string, number, string][] = [
      ["/cart", 200, "<html>sepet</html>"],
      ["/product/ayran-0.5l?from=home", 200, "<html>ürün</html>"],
      ["/yok/boyle/bir/yer", 200, "<html>bulunamadı</html>"],
    ];
    for (const [url, status, body] of cases) {
      const page = await get(url);
      assert.equal(page.statusCode, status, url);
      assert.equal(page.body, body, url);
    }
    assert.equal((await get("/api/yok-boyle")).statusCode, 404);
    assert.equal((await get("/_expo/static/js/web/yok.js")).statusCode, 404);
  });

  test("when the drawing fails the page the export drew is sent, and the next version is drawn again", async () => {
    await storeName("Bozuk");
    const page = await get("/");
    assert.equal(page.statusCode, 200);
    assert.equal(page.body, "<html>boş ana sayfa</html>");
    await storeName("Kavlen");
    assert.match((await get("/")).body, /<h1 class="r-title">Kavlen \/<\/h1>/);
  });
});
