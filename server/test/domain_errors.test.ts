import assert from "node:assert/strict";
import { after, describe, test } from "node:test";
import Fastify from "fastify";
import { installErrorHandling } from "../src/http/errors.js";
import { conflict, DomainError, forbidden, invalid, notFound, notSignedIn, overLimit, refused, unavailable } from "../src/lib/domain_errors.js";

/* The store's refusals carry no HTTP of their own: the error handler alone decides each answer. */

describe("domain refusals on the wire", () => {
  const app = Fastify();
  installErrorHandling(app);
  let thrown: DomainError = notFound();
  app.get("/refuse", async () => {
    throw thrown;
  });
  after(() => app.close());

  const cases: [DomainError, number, object][] = [
    [invalid("Şifre en az 6 karakter olmalı."), 400, { error: "Şifre en az 6 karakter olmalı." }],
    [notSignedIn(), 401, { error: "Oturumun sona erdi, lütfen tekrar giriş yap." }],
    [forbidden(), 403, { error: "Bu işlem için yetkin yok." }],
    [notFound("Sipariş bulunamadı."), 404, { error: "Sipariş bulunamadı." }],
    [conflict("Sepet tutarın güncellendi.", { quote: { total: 12 } }), 409, { error: "Sepet tutarın güncellendi.", quote: { total: 12 } }],
    [refused("Sepetin boş."), 422, { error: "Sepetin boş." }],
    [overLimit("Çok fazla deneme yapıldı.", 30), 429, { error: "Çok fazla deneme yapıldı." }],
    [unavailable("Tarif asistanı şu an kapalı."), 503, { error: "Tarif asistanı şu an kapalı." }],
  ];
  for (const [error, status, body] of cases) {
    test(`${error.code} → ${status}`, async () => {
      thrown = error;
      const answer = await app.inject({ method: "GET", url: "/refuse" });
      assert.deepEqual([answer.statusCode, answer.json()], [status, body]);
      assert.equal(answer.headers["retry-after"], error.code === "limit" ? "30" : undefined);
    });
  }
});
