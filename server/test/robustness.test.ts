import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { shopper, testStore, type TestStore } from "./helpers.js";

let store: TestStore;
let token: string;
before(async () => {
  store = await testStore();
  token = (await shopper(store.app)).token;
});
after(() => store.close());

/* Whatever arrives, the answer is a 4xx in the app's error shape, never a crash. */

const requests: [string, "GET" | "POST" | "PATCH", string, string | undefined, string | undefined][] = [
  ["null body", "POST", "/api/app/cart/quote", "null", "application/json"],
  ["list body", "POST", "/api/app/orders", "[]", "application/json"],
  ["empty JSON body", "POST", "/api/customers/login", "", "application/json"],
  ["text body", "POST", "/api/customers", "merhaba", "text/plain"],
  ["huge number", "POST", "/api/app/cart/quote", '{"items":[{"productId":"sut","quantity":1e308}]}', "application/json"],
  ["deep nesting", "POST", "/api/app/assistant", '{"messages":[{"role":"user","content":{"a":{"b":[]}}}]}', "application/json"],
  ["repeated query key", "GET", "/api/app/products?page=1&page=2", undefined, undefined],
  ["encoded path", "GET", "/api/app/products/%E0%A4%A", undefined, undefined],
  ["very long id", "GET", `/api/app/orders/${"x".repeat(500)}`, undefined, undefined],
  ["unknown method path", "PATCH", "/api/app/bootstrap", "{}", "application/json"],
  ["profile without body", "PATCH", "/api/customers/abc", undefined, undefined],
  ["wrong types in an address", "PATCH", "/api/customers/abc", '{"addresses":[{"lat":"north"}]}', "application/json"],
];

describe("malformed requests", () => {
  test("a body above the size limit is 413", async () => {
    const response = await store.app.inject({
      method: "POST",
      url: "/api/app/assistant",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ messages: [{ role: "user", content: "x".repeat(300 * 1024) }] }),
    });
    assert.equal(response.statusCode, 413);
    assert.equal(JSON.parse(response.body).errors[0].message, "İstek çok büyük.");
  });

  test("unknown fields are dropped, not refused", async () => {
    const response = await store.app.inject({ method: "POST", url: "/api/app/cart/quote", payload: { items: [], promoCode: null, usePoints: false, extra: 1 } });
    assert.equal(response.statusCode, 200);
  });

  for (const [name, method, url, payload, type] of requests) {
    test(name, async () => {
      const response = await store.app.inject({
        method,
        url,
        headers: { authorization: `JWT ${token}`, ...(type ? { "content-type": type } : {}) },
        ...(payload === undefined ? {} : { payload }),
      });
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `${response.statusCode} ${response.body}`);
      const body = JSON.parse(response.body) as { error?: string; errors?: { message: string }[] };
      const message = body.error ?? body.errors?.[0]?.message ?? "";
      assert.ok(message.length > 0);
    });
  }
});
