import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { seedIfEmpty } from "../src/db/seed_loader.js";
import { seed } from "../src/seed/index.js";
import { call, testStore, type TestStore } from "./helpers.js";

/* The store's own seed, loaded into a fresh database as on a first start. */

const ICONS = new Set([
  "bakery_dining", "eco", "breakfast_dining", "egg_alt", "set_meal", "restaurant", "local_drink", "kitchen", "local_cafe", "icecream",
  "cleaning_services", "cookie", "spa", "liquor", "local_florist", "local_grocery_store", "child_care", "shopping_basket", "pets", "home",
  "beach_access", "checkroom", "toys", "medication", "celebration", "face", "edit", "baby_changing_station", "sports_soccer", "lightbulb",
  "cable", "hardware", "outdoor_grill", "local_pizza", "rice_bowl", "soup_kitchen",
]);

let store: TestStore;
before(async () => {
  store = await testStore({ seed });
});
after(() => store.close());

describe("seeded store", () => {
  test("has the aisles, shelves and products of a real shop", async () => {
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    assert.ok(body.categories.length >= 12);
    assert.ok(body.categories.flatMap((c: { subcategories: unknown[] }) => c.subcategories).length >= 40);
    assert.ok(body.categories.every((c: { icon: string }) => ICONS.has(c.icon)));
    const all = await call(store.app, "GET", "/api/app/products?limit=1");
    assert.ok(all.body.totalDocs >= 400);
  });

  test("the storefront has every banner placement and home-shelf source filled", async () => {
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    const placements = new Set(body.banners.map((b: { placement: string }) => b.placement));
    for (const placement of ["home-slider", "home-strip", "categories-top"]) assert.ok(placements.has(placement), placement);
    for (const shelf of body.shelves) assert.ok(shelf.products.length > 0, `shelf ${shelf.id} is empty`);
    assert.ok(body.stories.length > 0 && body.stories.every((s: { slides: unknown[] }) => s.slides.length > 0));
    assert.ok(body.pages.length >= 3);
    assert.ok(body.assistant.enabled);
  });

  test('searching "sut" finds milk written with Turkish letters', async () => {
    const { body } = await call(store.app, "GET", "/api/app/products?q=sut");
    assert.ok(body.totalDocs > 0);
    assert.ok(body.items.some((p: { name: string }) => /süt/i.test(p.name)));
  });

  test("every content page and some recipes answer", async () => {
    const { body } = await call(store.app, "GET", "/api/app/bootstrap");
    for (const page of body.pages) assert.equal((await call(store.app, "GET", `/api/app/pages/${encodeURIComponent(page.slug)}`)).status, 200);
    assert.ok(seed.recipes.length >= 30);
    for (const recipe of seed.recipes.slice(0, 5)) {
      const answer = await call(store.app, "POST", "/api/app/assistant", { body: { messages: [{ role: "user", content: recipe.title.toLocaleLowerCase("tr-TR") }] } });
      assert.equal(answer.body.recipe?.title, recipe.title);
      assert.ok(answer.body.recipe.ingredients.some((i: { product: unknown }) => i.product !== null));
    }
  });

  test("a second start keeps the data", async () => {
    const before = await store.db.selectFrom("products").select((eb) => eb.fn.countAll<number>().as("n")).executeTakeFirstOrThrow();
    await store.db.updateTable("products").set({ stock: 7 }).where("id", "=", seed.products[0]!.id).execute();
    assert.equal(await seedIfEmpty(store.db, seed), false);
    const row = await store.db.selectFrom("products").select("stock").where("id", "=", seed.products[0]!.id).executeTakeFirstOrThrow();
    assert.equal(row.stock, 7);
    const after = await store.db.selectFrom("products").select((eb) => eb.fn.countAll<number>().as("n")).executeTakeFirstOrThrow();
    assert.equal(Number(after.n), Number(before.n));
  });
});
