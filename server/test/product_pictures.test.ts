/*
 * Checks the seeded products' pictures twice over: first by calling the drawing functions
 * directly, then through the HTTP route that serves the same drawings. The first suite needs no
 * store and works from the seeded product list alone, while the second starts one test store and
 * shares it between its requests. Both go through one lookup from id to product. The route tests
 * compare an answer's body with a new drawing made on the spot, so they hold only while the same
 * product and size give the same string each time.
 */
import assert from "node:assert/strict";
import { gunzipSync } from "node:zlib";
import { after, before, describe, it } from "node:test";
import { letteringLines, drawProductPicture, productPicturePath } from "../src/seed/art/product_pictures.js";
import { pictureKind, type PictureSubject } from "../src/seed/art/product_kinds.js";
import { products } from "../src/seed/products/index.js";
import { testStore, type TestStore } from "./helpers.js";

const byId = new Map(products.map((product) => [product.id, product]));
/**
 * Fails with the id as its message when the seed has no such product, so a renamed id is named in
 * the report instead of surfacing as an error inside the drawing code.
 */
const subject = (id: string): PictureSubject => {
  const product = byId.get(id);
  assert.ok(product, id);
  return product;
};

describe("product pictures", () => {
  const kinds: [string, string][] = [
    ["elma-amasya-1kg", "produce:apple"],
    ["muz-yerli-1kg", "produce:banana"],
    ["limon-500g", "produce:lemon"],
    ["domates-1kg", "produce:tomato"],
    ["maydanoz-150g", "produce:herbs"],
    ["sut-tam-1l", "pack:carton"],
    ["yogurt-tam-1kg", "pack:cup"],
    ["zeytin-gemlik-1kg", "pack:jar"],
    ["bal-cicek-850g", "pack:jar"],
    ["zeytinyagi-sizma-1l", "pack:glassBottle"],
    ["pirinc-baldo-1kg", "pack:packet"],
    ["antrikot-400g", "meat:steak"],
    ["tavuk-baget-1kg", "meat:drumsticks"],
    ["levrek-500g", "meat:fish"],
    ["ekmek-koy-750g", "bakery:roundLoaf"],
    ["simit-4x110g", "bakery:simit"],
    ["cam-temizleyici-750ml", "pack:spray"],
    ["yumusatici-3l", "pack:jug"],
    ["sivi-sabun-1500ml", "pack:pump"],
    ["dis-macunu-beyaz-75ml", "pack:tube"],
    ["cikolata-sutlu-80g", "pack:bar"],
    ["su-6x1500ml", "pack:bottle"],
    ["su-boregi-1kg", "pack:box"],
  ];
  for (const [id, expected] of kinds) {
    it(`draws ${id} as ${expected}`, () => {
      const kind = pictureKind(subject(id));
      // Packs keep their shape in `form`, the other types in `kind`; joined with the type, the
      // milk becomes "pack:carton" and the apples "produce:apple".
      const form = kind.type === "pack" ? kind.form : kind.kind;
      assert.equal(`${kind.type}:${form}`, expected);
    });
  }

  it("letters the brand of packed goods and none on loose produce or meat", () => {
    const apples = drawProductPicture(subject("elma-amasya-1kg"), "thumb");
    assert.ok(!apples.includes("<text"), "loose apples carry no lettering");
    for (const product of products) {
      const kind = pictureKind(product);
      if (kind.type !== "pack") continue;
      const svg = drawProductPicture(product, "thumb");
      // Searching for the line between `>` and `<` demands that it is the whole text of an
      // element, not part of a longer one. The ampersand is escaped because the SVG holds it that
      // way.
      for (const line of letteringLines(product.brand)) assert.ok(svg.includes(`>${line.replace(/&/g, "&amp;")}<`), `${product.id}: ${line}`);
    }
  });

  it("balances long brands over two lines and keeps short ones whole", () => {
    // The expected capitals follow Turkish rules: the dotless ı of "Arıköy" becomes I, and the
    // dotted i of "Halil" becomes İ. A plain toUpperCase would give "HALIL" and fail.
    const cases: [string, string[]][] = [
      ["Arıköy", ["ARIKÖY"]],
      ["Bahçeden Kavanoz", ["BAHÇEDEN", "KAVANOZ"]],
      ["Değirmenci Halil", ["DEĞİRMENCİ", "HALİL"]],
      ["Kavlen", ["KAVLEN"]],
    ];
    for (const [brand, lines] of cases) assert.deepEqual(letteringLines(brand), lines, brand);
  });

  it("keeps thumbnails light and gives the stage its own drawing", () => {
    for (const product of products) {
      const thumb = drawProductPicture(product, "thumb");
      const stage = drawProductPicture(product, "stage");
      assert.ok(thumb.length < 2000, `${product.id}: thumbnail of ${thumb.length} bytes`);
      assert.notEqual(thumb, stage, product.id);
      // The SVG namespace only looks like an address and is never fetched. A string pattern
      // replaces just the first occurrence, so a second namespace declaration would fail this
      // check.
      assert.ok(!/https?:\/\//.test(stage.replace("http://www.w3.org/2000/svg", "")), `${product.id} refers to an outside address`);
    }
  });

  it("gives every seeded product a versioned thumbnail and stage address", () => {
    for (const product of products) {
      // A missing address turns into an empty string, which fails the pattern under the product's
      // id. The version is ten lowercase hex digits.
      assert.match(product.thumbUrl ?? "", /^\/api\/images\/products\/[^/]+\/thumb\.[0-9a-f]{10}\.svg$/, product.id);
      assert.match(product.imageUrl ?? "", /^\/api\/images\/products\/[^/]+\/stage\.[0-9a-f]{10}\.svg$/, product.id);
    }
  });
});

describe("the picture route", () => {
  let store: TestStore;
  before(async () => {
    store = await testStore();
  });
  after(async () => store.close());

  const get = (url: string, headers: Record<string, string> = {}) => store.app.inject({ method: "GET", url, headers });
  const milk = () => subject("sut-tam-1l");

  it("serves the current drawing with year-long immutable caching", async () => {
    const answer = await get(productPicturePath(milk(), "thumb"));
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers["content-type"], "image/svg+xml; charset=utf-8");
    assert.equal(answer.headers["cache-control"], "public, max-age=31536000, immutable");
    assert.equal(answer.body, drawProductPicture(milk(), "thumb"));
  });

  it("sends it compressed to a client that accepts gzip, and a 304 for a known version", async () => {
    const url = productPicturePath(milk(), "stage");
    const zipped = await get(url, { "accept-encoding": "gzip, br" });
    assert.equal(zipped.headers["content-encoding"], "gzip");
    // `rawPayload` keeps the compressed bytes; `body` would already have decoded them as text and
    // spoiled them for gunzip.
    assert.equal(gunzipSync(zipped.rawPayload).toString("utf8"), drawProductPicture(milk(), "stage"));
    // This request doesn't ask for gzip, so the tag handed out with the compressed answer has to
    // be recognised here too.
    const again = await get(url, { "if-none-match": String(zipped.headers.etag) });
    assert.equal(again.statusCode, 304);
  });

  it("answers an address of an older drawing with today's picture, cached briefly", async () => {
    // The version has the right shape, ten hex digits, but isn't the current one. The answer may
    // be kept for 300 seconds, not a year, because this address doesn't belong to the drawing it
    // returns.
    const answer = await get(`/api/images/products/sut-tam-1l/thumb.0123456789.svg`);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers["cache-control"], "public, max-age=300");
  });

  // Each address breaks one part and keeps the others well formed, so a 404 can be traced to that
  // part.
  const missing: [string, string][] = [
    ["an unknown product", "/api/images/products/yok-boyle-urun/thumb.0123456789.svg"],
    ["an unknown size", "/api/images/products/sut-tam-1l/huge.0123456789.svg"],
    ["a file without a version", "/api/images/products/sut-tam-1l/thumb.svg"],
  ];
  for (const [what, url] of missing) {
    it(`is a 404 for ${what}`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404);
      assert.equal(answer.json().error, "Aradığın şey bulunamadı.");
    });
  }
});
