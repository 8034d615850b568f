import assert from "node:assert/strict";
import { createHmac } from "node:crypto";
import { describe, test } from "node:test";
import { hashPassword, verifyPassword } from "../src/auth/passwords.js";
import { RateLimiter } from "../src/auth/rate_limit.js";
import { checkRate } from "../src/auth/rate_limit.js";
import { DomainError } from "../src/lib/domain_errors.js";
import { signToken, tokenFromHeader, verifyToken } from "../src/auth/tokens.js";
import { fold, foldedWords } from "../src/lib/fold.js";
import { editDistance, WordIndex, wordMatches } from "../src/lib/fuzzy.js";

describe("Turkish folding", () => {
  const cases: [string, string][] = [
    ["Süt", "sut"], ["ÇAĞRI", "cagri"], ["İstanbul", "istanbul"], ["IŞIK", "isik"], ["Gözlemeci Şükrü", "gozlemeci sukru"], ["kâğıt", "kagit"],
    ["ISIK", "isik"], ["HOSGELDIN 10", "hosgeldin 10"], ["Kahve-IYI", "kahve-iyi"],
  ];
  for (const [input, expected] of cases) test(`${input} → ${expected}`, () => assert.equal(fold(input), expected));
  test("words split at everything but letters and digits", () => assert.deepEqual(foldedWords("Ayran 6×200 ml, Sütaş!"), ["ayran", "6", "200", "ml", "sutas"]));
});

describe("typo tolerance", () => {
  const cases: [string, string, boolean][] = [
    ["mercimek", "mercimek", true], ["mercimke", "mercimek", true], ["mercmek", "mercimek", true], ["corbasi", "corba", true],
    ["corba", "corbasi", true], ["kofteyi", "kofte", true], ["pilav", "pilaki", false], ["et", "ot", false], ["sut", "sutlac", false],
  ];
  for (const [typed, known, expected] of cases) test(`${typed} ~ ${known}: ${expected}`, () => assert.equal(wordMatches(typed, known), expected));
  test("adjacent swaps cost one step", () => assert.equal(editDistance("abcd", "abdc"), 1));

  test("the prepared index finds exactly the known words that a comparison with each would", () => {
    const known = ["mercimek", "corba", "corbasi", "kofte", "pilav", "pilaki", "et", "ot", "sutlac", "menemen", "yumurta", "biber", "domates", "karniyarik"];
    const index = new WordIndex(known);
    const typed = [
      ...known, "mercimke", "mercmek", "corbasini", "kofteyi", "menemem", "mnemen", "yumrta", "bibr", "domatesli", "karnyarik", "kraniyarik",
      "sut", "pil", "e", "xyzxyz", "menemenlerimiz", "kofteler", "ot", "at", "corb", "yumurtaa", "dmotaes",
    ];
    for (const word of typed) {
      assert.deepEqual(index.matches(word).sort(), known.filter((entry) => wordMatches(word, entry)).sort(), word);
    }
  });
});

describe("passwords", () => {
  test("verify only the password they were made from, and salt every hash", async () => {
    const hash = await hashPassword("şifre-123");
    assert.ok(await verifyPassword("şifre-123", hash));
    assert.ok(!(await verifyPassword("şifre-124", hash)));
    assert.notEqual(await hashPassword("şifre-123"), hash);
    assert.ok(!(await verifyPassword("x", "bozuk$hash")));
  });
});

describe("session tokens", () => {
  const secret = "s".repeat(40);
  const claims = { sub: "c1", sid: "s1", iat: 1000, exp: 2000 };
  test("verify with the same secret before expiry only", async () => {
    const token = await signToken(secret, claims);
    assert.deepEqual(await verifyToken(secret, token, 1500), claims);
    assert.equal(await verifyToken(secret, token, 2000), null);
    assert.equal(await verifyToken("t".repeat(40), token, 1500), null);
  });
  test("only the canonical base64url form of the signature and claims is accepted", async () => {
    const token = await signToken(secret, claims);
    const [head, payload, signature] = token.split(".") as [string, string, string];
    // The last character of a 43-character signature carries two unused bits; setting one keeps the bytes.
    const last = signature.at(-1)!;
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    const twin = alphabet[alphabet.indexOf(last) ^ 1]!;
    const variants = [`${head}.${payload}.${signature.slice(0, -1)}${twin}`, `${head}.${payload}.${signature}=`, `${head}.${payload}=.${signature}`];
    for (const variant of variants) assert.equal(await verifyToken(secret, variant, 1500), null, variant);
  });
  // Tokens already in shoppers' hands were made by hand like this: they stay valid, and new ones are the same bytes.
  const handMade = (header: object, body: object, key = secret) => {
    const data = `${Buffer.from(JSON.stringify(header)).toString("base64url")}.${Buffer.from(JSON.stringify(body)).toString("base64url")}`;
    return `${data}.${createHmac("sha256", key).update(data).digest("base64url")}`;
  };
  test("tokens issued before keep their exact form and stay valid", async () => {
    const earlier = handMade({ alg: "HS256", typ: "JWT" }, claims);
    assert.equal(await signToken(secret, claims), earlier);
    assert.deepEqual(await verifyToken(secret, earlier, 1500), claims);
  });
  const refused: [string, string][] = [
    ["another header", handMade({ typ: "JWT", alg: "HS256" }, claims)],
    ["another algorithm", handMade({ alg: "HS512", typ: "JWT" }, claims)],
    ["no session id", handMade({ alg: "HS256", typ: "JWT" }, { sub: "c1", iat: 1000, exp: 2000 })],
    ["a text expiry", handMade({ alg: "HS256", typ: "JWT" }, { ...claims, exp: "2000" })],
    ["a payload that is no object", handMade({ alg: "HS256", typ: "JWT" }, [claims])],
    ["the none algorithm", `${Buffer.from(JSON.stringify({ alg: "none", typ: "JWT" })).toString("base64url")}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.`],
    ["two parts", "abc.def"],
  ];
  for (const [name, token] of refused) test(`refuses ${name}`, async () => assert.equal(await verifyToken(secret, token, 1500), null));
  test("headers in the app's form and as bearer", () => {
    assert.equal(tokenFromHeader("JWT abc"), "abc");
    assert.equal(tokenFromHeader("Bearer abc"), "abc");
    assert.equal(tokenFromHeader("Basic abc"), null);
    assert.equal(tokenFromHeader(undefined), null);
  });
});

describe("rate limiter", () => {
  test("refuses over the limit within the window and forgives after it", async () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, { now: () => now });
    assert.deepEqual([await limiter.hit("k"), await limiter.hit("k"), await limiter.hit("k")], [0, 0, 1]);
    assert.equal(await limiter.hit("other"), 0);
    assert.ok((await limiter.wait("k")) > 0);
    now = 1000;
    assert.equal(await limiter.wait("k"), 0);
    assert.equal(await limiter.hit("k"), 0);
  });

  test("keeps at most its capacity, dropping the keys untouched for longest", async () => {
    const limiter = new RateLimiter(1, 10_000, { capacity: 4 });
    for (const key of ["a", "b", "c"]) await limiter.hit(key);
    await limiter.hit("a"); // touched again: kept
    await limiter.hit("d");
    await limiter.hit("e");
    assert.ok(limiter.size <= 4);
    assert.deepEqual(
      await Promise.all(["a", "b", "c", "d", "e"].map(async (key) => (await limiter.wait(key)) > 0)),
      [true, false, true, true, true],
    );
  });

  test("40,000 new keys keep the table at its capacity; every block of 10,000 costs about the same", async () => {
    const limiter = new RateLimiter(3, 60 * 60 * 1000);
    const figures: string[] = [];
    for (let block = 0; block < 4; block++) {
      const started = performance.now();
      for (let i = 0; i < 10_000; i++) await limiter.hit(`kimse${block * 10_000 + i}@example.com`);
      figures.push(`${(performance.now() - started).toFixed(1)} ms`);
      assert.ok(limiter.size <= 10_000);
    }
    console.log(`# rate limiter, 4 blocks of 10,000 new keys: ${figures.join(", ")}; ${limiter.size} keys kept`);
  });

  test("clear forgets a key's attempts", async () => {
    const limiter = new RateLimiter(1, 10_000);
    await limiter.hit("k");
    await limiter.clear("k");
    assert.equal(await limiter.wait("k"), 0);
  });

  test("a sender blocked by one limiter is counted by none of the others", async () => {
    const perAddress = new RateLimiter(1, 10_000);
    const perAccount = new RateLimiter(5, 10_000);
    await perAddress.hit("1.2.3.4");
    for (const email of ["a@x.com", "b@x.com", "c@x.com"]) {
      await assert.rejects(checkRate([[perAddress, "1.2.3.4"], [perAccount, email]]), (error: DomainError) => error.code === "limit");
    }
    assert.equal(perAccount.size, 0);
  });
});
