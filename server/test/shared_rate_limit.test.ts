import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { SharedRateLimiter } from "../src/auth/shared_rate_limit.js";
import { openDatabase } from "../src/db/connection.js";
import type { Db } from "../src/db/schema.js";
import { testStore, type TestStore } from "./helpers.js";

let store: TestStore;
let other: Db;
let now = 1_700_000_000_000;
before(async () => {
  store = await testStore();
  // A second connection stands for a second server process.
  other = await openDatabase(store.settings.dataDir, store.settings.databaseUrl);
});
after(async () => {
  await other.destroy();
  await store.close();
});

const limiterOn = (db: Db, name = "login") => new SharedRateLimiter(db, name, 3, 60_000, () => now);

describe("rate limits kept in the database", () => {
  test("attempts through two connections count together; the window forgives after its time", async () => {
    const [one, two] = [limiterOn(store.db), limiterOn(other)];
    assert.deepEqual([await one.hit("k"), await two.hit("k"), await one.hit("k")], [0, 0, 0]);
    assert.equal(await two.wait("k"), 60, "full: the next attempt waits out the window");
    assert.equal(await two.hit("k"), 60);
    now += 30_000;
    assert.equal(await one.wait("k"), 30);
    now += 30_000;
    assert.deepEqual([await one.wait("k"), await two.hit("k")], [0, 0], "a new window starts");
  });

  test("concurrent attempts are each counted", async () => {
    const limiters = [limiterOn(store.db), limiterOn(other)];
    const waits = await Promise.all(Array.from({ length: 10 }, (_, index) => limiters[index % 2]!.hit("burst")));
    assert.equal(waits.filter((wait) => wait > 0).length, 7);
  });

  test("clear forgets a key, and limits and keys do not mix", async () => {
    const login = limiterOn(store.db);
    const reset = limiterOn(store.db, "reset");
    for (let attempt = 0; attempt < 3; attempt += 1) await login.hit("a");
    assert.ok((await login.wait("a")) > 0);
    assert.deepEqual([await reset.wait("a"), await login.wait("b")], [0, 0]);
    await login.clear("a");
    assert.equal(await login.wait("a"), 0);
  });
});
