import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { call, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
before(async () => {
  store = await testStore();
});
after(() => store.close());

const ids = (items: { id: string }[]): string[] => items.map((item) => item.id);

describe("storefront configuration", () => {
  test("carries the store, offered payment methods, aisles with counts and absolute artwork", async () => {
    const { status, body } = await call(store.app, "GET", "/api/app/bootstrap");
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ["store", "paymentMethods", "categories", "banners", "shelves", "stories", "assistant", "pages", "loyalty"]);
    assert.equal(body.store.shippingFee, 30);
    assert.equal(body.store.maxQuantityPerItem, 10);
    assert.deepEqual(ids(body.paymentMethods), ["nakit", "kart", "online"]);
    assert.equal(body.paymentMethods[0].maxTotal, 1000);
    const [dairy, pantry] = body.categories;
    assert.equal(dairy.productCount, 5);
    assert.deepEqual(
      dairy.subcategories.map((s: { id: string; productCount: number }) => [s.id, s.productCount]),
      [["11", 2], ["12", 2]],
    );
    assert.equal(pantry.subcategories[2].productCount, 0);
    assert.equal(dairy.imageUrl, "http://localhost:80/api/assets/art/aisle-sut.svg");
  });

  test("fills every home shelf source and leaves out products that do not exist", async () => {
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    const shelf = (id: string) => body.shelves.find((s: { id: string }) => s.id === id);
    assert.deepEqual(ids(shelf("s1").products), ["sut", "ayran"]);
    assert.deepEqual(ids(shelf("s2").products), ["ayran", "cay"], "largest discount first");
    assert.deepEqual(ids(shelf("s3").products), ["ayran"]);
    assert.deepEqual(ids(shelf("s4").products), ["kahve", "kaymak"], "manual keeps its order, sold-out included");
    assert.equal(shelf("s5").products.length, 1, "cut to the shelf's limit");
    assert.equal(shelf("s1").source, "category");
    assert.equal(shelf("s1").categoryId, "11");
    assert.equal(shelf("s1").products[0].description, "", "lists carry the short record");
  });

  test("banners, stories, assistant, pages and loyalty are in the app's shape", async () => {
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    assert.deepEqual(body.banners.map((b: { placement: string }) => b.placement), ["home-slider", "home-strip", "categories-top"]);
    assert.deepEqual(ids(body.banners[0].products), ["sut", "ayran"]);
    assert.deepEqual(body.banners[1].target, { type: "product", productId: "cay", categoryId: null, url: null });
    assert.equal(body.stories[0].updatedAt, "2025-01-01T10:00:00Z");
    assert.equal(body.stories[0].slides[0].seconds, 5);
    assert.equal(body.stories[0].slides[0].target.type, "url");
    assert.deepEqual(body.assistant, { enabled: true, membersOnly: false, welcome: "Ne pişirelim?", quickReplies: ["Mercimek çorbası"] });
    assert.deepEqual(body.pages, [{ slug: "hakkimizda", title: "Hakkımızda", icon: "store" }]);
    assert.equal(body.loyalty.enabled, true);
    assert.equal(body.loyalty.pointValue, 0.1);
  });
});

describe("product lists", () => {
  const cases: [string, string, string[]][] = [
    ["an aisle by id", "category=1", ["sut", "ayran", "peynir", "yumurta", "kaymak"]],
    ["an aisle by slug", "category=temel-gida", ["cay", "kahve", "mercimek", "sogan"]],
    ["a shelf named as the category", "category=bakliyat", ["mercimek", "sogan"]],
    ["a shelf", "subcategory=12", ["peynir", "kaymak"]],
    ["products on no shelf", "category=1&noSubcategory=1", ["yumurta"]],
    ["on sale", "onSale=1", ["cay", "ayran"]],
    ["featured", "featured=1", ["ayran"]],
    ["ids keep the asked order", "ids=kahve,sut,yok,peynir", ["kahve", "sut", "peynir"]],
    ["price ascending", "category=2&sort=price-asc", ["sogan", "kahve", "mercimek", "cay"]],
    ["price descending", "category=2&sort=price-desc", ["cay", "mercimek", "kahve", "sogan"]],
    ["A–Z with Turkish letters folded", "category=2&sort=name", ["cay", "mercimek", "sogan", "kahve"]],
    ["an unknown aisle", "category=yok", []],
  ];
  for (const [name, query, expected] of cases) {
    test(name, async () => {
      const { status, body } = await call(store.app, "GET", `/api/app/products?${query}`);
      assert.equal(status, 200);
      assert.deepEqual(ids(body.items), expected);
      assert.equal(body.totalDocs, expected.length);
    });
  }

  test("recommended order puts popular first and sold-out last", async () => {
    const { body } = await call(store.app, "GET", "/api/app/products?category=1");
    assert.equal(body.items.at(-1).id, "kaymak");
    assert.equal(body.items[0].isPopular, true);
  });

  test("pages report page, totalPages and totalDocs, and the page size is capped", async () => {
    const second = await call(store.app, "GET", "/api/app/products?limit=4&page=2");
    assert.deepEqual([second.body.page, second.body.totalPages, second.body.totalDocs, second.body.items.length], [2, 3, 9, 4]);
    const beyond = await call(store.app, "GET", "/api/app/products?limit=4&page=9");
    assert.deepEqual([beyond.body.items.length, beyond.body.page], [0, 9]);
    const big = await call(store.app, "GET", "/api/app/products?limit=1000");
    assert.equal(big.status, 200);
    assert.equal(big.body.items.length, 9);
  });

  test("a bad token is 401 even where signing in is not needed", async () => {
    for (const url of ["/api/app/products", "/api/app/bootstrap", "/api/app/products/sut"]) {
      assert.equal((await call(store.app, "GET", url, { token: "eskimis.token.x" })).status, 401, url);
    }
  });

  test("bad query values are 400 with a Turkish message", async () => {
    for (const query of ["sort=cheap", "page=0", "limit=abc", "onSale=maybe"]) {
      const { status, body } = await call(store.app, "GET", `/api/app/products?${query}`);
      assert.equal(status, 400, query);
      assert.match(body.errors[0].message, /alanı geçersiz/);
    }
  });
});

describe("text search", () => {
  const cases: [string, string[]][] = [
    ["sut", ["sut", "ayran"]],
    ["SÜT", ["sut", "ayran"]],
    ["sütaş", ["sut"]],
    ["caykur", ["cay"]],
    ["ÇAY", ["cay", "kahve"]],
    ["kirmizi merc", ["mercimek"]],
    ["bakliyat", ["mercimek", "sogan"]],
    ["kahvaltilik", ["kahve"]],
    ["peynir süt", []],
    ["%", ["sut", "ayran", "cay", "yumurta", "peynir", "kahve", "mercimek", "sogan", "kaymak"]],
  ];
  for (const [q, expected] of cases) {
    test(`"${q}"`, async () => {
      const { body } = await call(store.app, "GET", `/api/app/products?q=${encodeURIComponent(q)}`);
      assert.deepEqual(ids(body.items).sort(), [...expected].sort());
    });
  }
});

describe("search order", () => {
  test("products named by the words come before those found by shelf or brand", async () => {
    const { body } = await call(store.app, "GET", "/api/app/products?q=kahve");
    assert.deepEqual(ids(body.items), ["kahve", "cay"], "Türk Kahvesi by name, Çaykur by its shelf Çay & Kahve");
  });
});

describe("product detail", () => {
  test("gives the full record with all keys and related products of the same shelf", async () => {
    const { status, body } = await call(store.app, "GET", "/api/app/products/sut");
    assert.equal(status, 200);
    assert.equal(Object.keys(body.product).length, 25);
    assert.equal(body.product.description, "Tam Yağlı Süt 1 L açıklaması");
    assert.equal(body.product.nutrition.energyKcal, 61);
    assert.equal(body.product.subcategoryId, "11");
    assert.equal(body.product.thumbUrl, "http://localhost:80/api/assets/art/sut.svg");
    assert.deepEqual(ids(body.related), ["ayran"]);
  });

  test("a discounted product carries its old price; an unknown id is 404", async () => {
    const cay = await call(store.app, "GET", "/api/app/products/cay");
    assert.deepEqual([cay.body.product.oldPrice, cay.body.product.isDiscounted], [300, true]);
    const missing = await call(store.app, "GET", "/api/app/products/yok");
    assert.equal(missing.status, 404);
    assert.equal(missing.body.error, "Ürün bulunamadı.");
  });
});
