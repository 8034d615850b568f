/*
 * Checks the arithmetic of a cart quote: rounding and printing of money, limits on quantities,
 * delivery, promo codes and loyalty points. The builders at the top give a complete store,
 * product, promo or cart, and each test overrides just the fields it is about. Most cart tests go
 * through quote, which calls priceCart with a fixed time, while promo rules are also tested
 * directly through applyPromo and quoteSteadyUntil. The expected amounts follow from the two
 * settings objects, so changing a number there changes results throughout.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { ProductRow } from "../src/db/schema.js";
import { formatLira, roundMoney } from "../src/lib/money.js";
import { promoLookup } from "../src/lib/fold.js";
import { applyPromo, mergeItems, priceCart, quoteSteadyUntil, type Promo } from "../src/rules/pricing.js";
import type { LoyaltySettings, StoreSettings } from "../src/rules/store_settings.js";

/**
 * The tests count on these numbers: delivery costs 30 below 500, an order needs 100, and one
 * product can be ordered up to 10 times.
 */
const store: StoreSettings = {
  name: "T",
  phone: "",
  ordersOpen: true,
  closedMessage: "",
  shippingFee: 30,
  freeShippingThreshold: 500,
  minOrderTotal: 100,
  maxQuantityPerItem: 10,
  deliveryNote: "",
};
/**
 * One point is earned per lira and is worth 0.1 lira when spent. Spending needs a balance of at
 * least 50 and may cover up to half of the subtotal.
 */
const loyalty: LoyaltySettings = { enabled: true, earnPerLira: 1, pointValue: 0.1, minRedeem: 50, maxRedeemShare: 0.5, description: "" };

/**
 * An active product with null for stock and for its own limit, so that of the limits tested here
 * just the store's applies. extra is spread last and wins over the defaults.
 */
function row(id: string, price: number, extra: Partial<ProductRow> = {}): ProductRow {
  return {
    id, code: null, barcode: null, name: id, description: "", price, old_price: null, unit: "adet", aisle_id: "1",
    shelf_id: null, image_url: "", thumb_url: "", images: "[]", is_popular: 0, is_featured: 0, stock: null,
    max_per_order: null, package_size: null, net_quantity: null, unit_base: null, brand: null, origin: null,
    storage: null, shelf_life: null, vat_rate: null, nutrition: null, sort_name: id, search_text: "", rank: 0, active: 1,
    ...extra,
  };
}

/**
 * By default 10 percent off, active, with no cap, minimum or time window, so a test that sets one
 * field sees the effect of that field.
 */
const promo = (fields: Partial<Promo>): Promo => ({
  code: "KOD", kind: "percent", value: 10, max_discount: null, min_subtotal: 0, starts_at: null, ends_at: null, active: 1, description: null,
  ...fields,
});

/**
 * Takes the cart as pairs of id and quantity and keys the products by id; an id without a product
 * stands for one that is gone. The defaults mean signed out and without a code.
 */
function quote(items: [string, number][], products: ProductRow[], extra: Partial<Parameters<typeof priceCart>[0]> = {}) {
  return priceCart({
    items: items.map(([productId, quantity]) => ({ productId, quantity })),
    products: new Map(products.map((p) => [p.id, p])),
    store,
    loyalty,
    promoCode: null,
    promo: null,
    pointsBalance: null,
    usePoints: false,
    now: new Date("2025-06-01T12:00:00Z"),
    ...extra,
  });
}

describe("money", () => {
  // 1.005 * 100 is 100.49999999999999 in binary floating point, so plain rounding would give 1.
  // Halves move away from zero, as -2.345 shows. Strict equality tells -0 from 0, so -0 must come
  // back as plain 0.
  const cases: [number, number][] = [[1.005, 1.01], [2.345, 2.35], [-2.345, -2.35], [0.1 + 0.2, 0.3], [59.75, 59.75], [1.004999, 1], [-0, 0]];
  for (const [value, expected] of cases) test(`${value} rounds to ${expected}`, () => assert.equal(roundMoney(value), expected));
  // The app's own price format, so that a sentence of the server reads like the prices around it.
  const printed: [number, string][] = [
    [1234.5, "₺1.234,50"],
    [0, "₺0,00"],
    [-12, "-₺12,00"],
    [-0.001, "₺0,00"],
    [0.5, "₺0,50"],
    [999.995, "₺1.000,00"],
    [1_234_567.891, "₺1.234.567,89"],
    [100, "₺100,00"],
    [Number.NaN, "₺0,00"],
  ];
  for (const [value, expected] of printed) test(`${value} prints ${expected}`, () => assert.equal(formatLira(value), expected));
});

describe("cart lines", () => {
  test("prices at today's price with line totals rounded", () => {
    const q = quote([["a", 2], ["b", 1]], [row("a", 24.9), row("b", 9.95)]);
    assert.deepEqual(q.lines.map((l) => [l.productId, l.quantity, l.unitPrice, l.lineTotal]), [["a", 2, 24.9, 49.8], ["b", 1, 9.95, 9.95]]);
    assert.equal(q.subtotal, 59.75);
    // 2 × 24.9 + 9.95 is 59.75. That is under 100, so below the minimum, and 440.25 short of 500,
    // so the fee of 30 is added to make 89.75.
    assert.deepEqual([q.shippingFee, q.total, q.belowMinimum, q.freeShippingRemaining], [30, 89.75, true, 440.25]);
  });

  test("clamps to stock and to the per-product and store limits, each with an issue", () => {
    const q = quote(
      [["stock", 5], ["own", 4], ["store", 15], ["fine", 3]],
      [row("stock", 10, { stock: 3 }), row("own", 10, { max_per_order: 2 }), row("store", 10), row("fine", 10, { stock: 3 })],
    );
    // The last line asks for 3 with 3 in stock: reaching a limit exactly is allowed and gives no
    // issue.
    assert.deepEqual(q.lines.map((l) => l.quantity), [3, 2, 10, 3]);
    assert.deepEqual(q.issues.map((i) => [i.productId, i.kind]), [["stock", "stock"], ["own", "limit"], ["store", "limit"]]);
    assert.equal(q.issues[0]!.message, "Stokta yalnızca 3 adet kaldı.");
    assert.equal(q.issues[1]!.message, "Bu üründen en fazla 2 adet alabilirsin.");
  });

  test("leaves out gone and sold-out products, reporting them", () => {
    // "gone" has no product at all and "out" has one with a stock of 0. They are reported as
    // different kinds, in the order of the cart.
    const q = quote([["gone", 1], ["out", 1], ["ok", 1]], [row("out", 5, { stock: 0 }), row("ok", 5)]);
    assert.deepEqual(q.lines.map((l) => l.productId), ["ok"]);
    assert.deepEqual(q.issues.map((i) => i.kind), ["unavailable", "sold-out"]);
  });

  test("repeated lines of one product are added up before clamping", () => {
    // 2 + 3 gives one line of 5 at the place where the product first appeared. Clamped separately,
    // two lines of 6 would both pass a limit of 10 and together exceed it.
    assert.deepEqual(mergeItems([{ productId: "a", quantity: 2 }, { productId: "b", quantity: 1 }, { productId: "a", quantity: 3 }]), [
      { productId: "a", quantity: 5 },
      { productId: "b", quantity: 1 },
    ]);
  });

  test("an empty cart costs nothing, delivery included", () => {
    // A subtotal of 0 is under the free delivery threshold, so without a case for the empty cart
    // the fee of 30 would be due.
    const q = quote([], []);
    assert.deepEqual([q.subtotal, q.shippingFee, q.total], [0, 0, 0]);
  });

  test("delivery is free at the threshold on the discounted subtotal", () => {
    assert.equal(quote([["a", 1]], [row("a", 500)]).shippingFee, 0);
    // 10 percent of 520 is 52, which leaves 468. That is under 500, so delivery is charged
    // although the subtotal before the discount was above it: 468 + 30 = 498.
    const discounted = quote([["a", 1]], [row("a", 520)], { promoCode: "KOD", promo: promo({ value: 10 }) });
    assert.deepEqual([discounted.discount, discounted.shippingFee, discounted.total], [52, 30, 498]);
  });
});

describe("promo codes", () => {
  const now = new Date("2025-06-01T12:00:00Z");
  // The columns are name, stored promo, subtotal, expected message and expected discount. 50
  // percent of 200 would be 100 but is capped at 40, and a fixed 500 is cut to the subtotal of
  // 200. Free delivery has a discount of 0 because it acts on the fee instead.
  const cases: [string, Promo | null, number, string | null, number][] = [
    ["percentage", promo({ value: 15 }), 200, null, 30],
    ["percentage with a cap", promo({ value: 50, max_discount: 40 }), 200, null, 40],
    ["fixed amount", promo({ kind: "fixed", value: 25 }), 200, null, 25],
    ["fixed amount above the subtotal", promo({ kind: "fixed", value: 500 }), 200, null, 200],
    ["free delivery", promo({ kind: "free-shipping", value: 0 }), 200, null, 0],
    ["unknown", null, 200, "Bu kampanya kodu bulunamadı.", 0],
    ["inactive", promo({ active: 0 }), 200, "Bu kampanya kodu artık geçerli değil.", 0],
    ["not started", promo({ starts_at: "2025-07-01T00:00:00Z" }), 200, "Bu kampanya henüz başlamadı.", 0],
    ["expired", promo({ ends_at: "2025-05-31T23:59:59Z" }), 200, "Bu kampanya kodunun süresi doldu.", 0],
    ["below its minimum", promo({ min_subtotal: 250 }), 200, "Bu kod ₺250,00 ve üzeri sepetlerde geçerli.", 0],
  ];
  for (const [name, stored, subtotal, error, discount] of cases) {
    test(name, () => {
      // The code is typed in lower case and comes back as KOD when it applies; with an error it
      // comes back as null.
      const outcome = applyPromo("kod", stored, subtotal, now);
      assert.equal(outcome.promoError, error);
      assert.equal(outcome.discount, discount);
      assert.equal(outcome.promoCode, error === null ? "KOD" : null);
    });
  }

  test("free delivery promo zeroes the fee below the threshold", () => {
    const q = quote([["a", 1]], [row("a", 120)], { promoCode: "KOD", promo: promo({ kind: "free-shipping", value: 0 }) });
    assert.deepEqual([q.shippingFee, q.total, q.promoCode], [0, 120, "KOD"]);
  });

  describe("a quote stays the same until its promo code's window opens or closes", () => {
    const at = (iso: string) => new Date(iso);
    // The columns are name, promo, current time and the moment the outcome changes, or null if it
    // will not. Both ends belong to the window: a start takes effect at its own time, an end one
    // millisecond later, hence the .001Z. A bound that is not a date brings no change.
    const windows: [string, Promo | null, string, string | null][] = [
      ["no code", null, "2025-06-01T12:00:00.000Z", null],
      ["no window", promo({}), "2025-06-01T12:00:00.000Z", null],
      ["before it starts", promo({ starts_at: "2025-07-01T00:00:00Z" }), "2025-06-01T12:00:00.000Z", "2025-07-01T00:00:00.000Z"],
      ["running, until it ends", promo({ starts_at: "2025-05-01T00:00:00Z", ends_at: "2025-06-30T23:59:59Z" }), "2025-06-01T12:00:00.000Z", "2025-06-30T23:59:59.001Z"],
      ["at its last moment", promo({ ends_at: "2025-06-01T12:00:00Z" }), "2025-06-01T12:00:00.000Z", "2025-06-01T12:00:00.001Z"],
      ["at its first moment", promo({ starts_at: "2025-06-01T12:00:00Z", ends_at: "2025-06-02T00:00:00Z" }), "2025-06-01T12:00:00.000Z", "2025-06-02T00:00:00.001Z"],
      ["ended", promo({ ends_at: "2025-05-31T23:59:59Z" }), "2025-06-01T12:00:00.000Z", null],
      ["a window that is not a date", promo({ starts_at: "yarın", ends_at: "sonra" }), "2025-06-01T12:00:00.000Z", null],
    ];
    for (const [name, stored, now, changes] of windows) {
      test(name, () => {
        const until = quoteSteadyUntil(stored, at(now));
        assert.equal(until, changes === null ? Number.POSITIVE_INFINITY : at(changes).getTime());
        const outcome = (ms: number) => applyPromo("kod", stored, 200, new Date(ms));
        const from = at(now).getTime();
        // The same outcome up to the last moment before the change, and another one at it.
        assert.deepEqual(outcome(Number.isFinite(until) ? until - 1 : from + 1e12), outcome(from));
        if (Number.isFinite(until)) assert.notDeepEqual(outcome(until), outcome(from));
      });
    }
  });

  test("codes are looked up without case, spaces or Turkish letters", () => {
    // Upper-casing alone would keep the Ş here and the dotted İ below, so these letters are also
    // folded to their plain forms.
    assert.equal(promoLookup(" hoşgeldin "), "HOSGELDIN");
    assert.equal(promoLookup("İndirim10"), "INDIRIM10");
  });
});

describe("loyalty points in a quote", () => {
  test("signed out: no points at all", () => {
    // The null balance from the defaults means signed out, so the wish to use points has no effect
    // and nothing is earned either.
    const q = quote([["a", 1]], [row("a", 200)], { usePoints: true });
    assert.deepEqual([q.pointsAvailable, q.pointsUsed, q.pointsEarn], [0, 0, 0]);
  });

  test("uses points up to the share of the subtotal and earns on what is paid", () => {
    const q = quote([["a", 1]], [row("a", 200)], { pointsBalance: 5000, usePoints: true });
    // Half of 200 is 100 lira, or 1000 points at 0.1 each, so 1000 of the 5000 are used. The 100
    // left to pay earns 100 points; the delivery fee of 30 is in the total but earns nothing.
    assert.deepEqual([q.pointsAvailable, q.pointsUsed, q.pointsDiscount, q.pointsEarn, q.total], [5000, 1000, 100, 100, 130]);
  });

  test("a balance below the minimum is shown but not spent", () => {
    const q = quote([["a", 1]], [row("a", 200)], { pointsBalance: 40, usePoints: true });
    // 40 is under the minimum of 50, so the full 200 is paid and earns 200 points.
    assert.deepEqual([q.pointsAvailable, q.pointsUsed, q.pointsEarn], [40, 0, 200]);
  });

  test("points are not spent unless asked for", () => {
    const q = quote([["a", 1]], [row("a", 200)], { pointsBalance: 500 });
    // The balance of 500 would be enough to spend, so it is usePoints being false that keeps the
    // total at 200 + 30.
    assert.deepEqual([q.pointsUsed, q.pointsDiscount, q.total], [0, 0, 230]);
  });
});
