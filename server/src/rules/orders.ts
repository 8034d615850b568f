import { createHash } from "node:crypto";
import { isUniqueViolation } from "../db/errors.js";
import { lockCustomer } from "../db/locks.js";
import type { Db, Executor, OrderRow, ProductRow } from "../db/schema.js";
import { conflict, DomainError, notFound, refused } from "../lib/domain_errors.js";
import { newId } from "../lib/ids.js";
import { parseJson } from "../lib/json.js";
import { formatLira } from "../lib/money.js";
import { nowIso } from "../lib/time.js";
import type { UrlMaker } from "../lib/urls.js";
import { addressJson, type AddressJson } from "./accounts.js";
import { addEntry } from "./loyalty.js";
import type { CartItem, Quote } from "./pricing.js";
import { quoteCart } from "./quotes.js";
import type { OrderStatus } from "./order_status.js";
import { readStore } from "./store_settings.js";

export interface PlaceOrderInput {
  customerId: string;
  items: CartItem[];
  promoCode: string | null;
  paymentMethodId: string;
  addressId: string;
  note: string | null;
  usePoints: boolean;
  expectedTotal: number;
}

/**
 * The app's key for one checkout attempt: a repeated request under it gets the order the first
 * one made instead of a second order; the same key with another request is refused.
 */
export interface RequestKey {
  key: string;
  digest: string;
}

export const KEY_REUSED_MESSAGE = "Bu sipariş isteği başka bilgilerle zaten gönderildi. Lütfen siparişlerini kontrol et.";

/** What a placement asks for, in a fixed order, as a digest; the shopper is part of the stored key. */
export function requestDigest(input: PlaceOrderInput): string {
  const asked = [
    input.items.map((item) => [item.productId, item.quantity]),
    input.promoCode,
    input.paymentMethodId,
    input.addressId,
    input.note,
    input.usePoints,
    input.expectedTotal,
  ];
  return createHash("sha256").update(JSON.stringify(asked)).digest("hex");
}

/** The order an earlier request under the same key made, if any; another request under it is refused. */
async function priorOrder(db: Executor, customerId: string, requestKey: RequestKey): Promise<string | undefined> {
  const prior = await db
    .selectFrom("order_requests")
    .select(["body_digest", "order_id"])
    .where("customer_id", "=", customerId)
    .where("idempotency_key", "=", requestKey.key)
    .executeTakeFirst();
  if (prior === undefined) return undefined;
  if (prior.body_digest !== requestKey.digest) throw refused(KEY_REUSED_MESSAGE);
  return prior.order_id;
}

/** Raised inside the order transaction when a stock update loses a race; it becomes a conflict with a fresh quote. */
class StockRace extends Error {}

/** A cent, less a hair for the binary fractions of money values. */
const CENT = 0.01 - 1e-9;

async function nextOrderNo(db: Executor): Promise<string> {
  const row = await db
    .insertInto("counters")
    .values({ name: "order", value: 1 })
    .onConflict((oc) => oc.column("name").doUpdateSet((eb) => ({ value: eb("counters.value", "+", 1) })))
    .returning("value")
    .executeTakeFirstOrThrow();
  return `KV-${String(row.value).padStart(6, "0")}`;
}

async function checkPayment(db: Executor, methodId: string, total: number): Promise<{ id: string; name: string }> {
  const method = await db
    .selectFrom("payment_methods")
    .selectAll()
    .where("id", "=", methodId)
    .where("active", "=", 1)
    .executeTakeFirst();
  if (method === undefined) throw refused("Bu ödeme yöntemi kullanılamıyor. Lütfen başka bir yöntem seç.");
  if (method.kind === "online-card") {
    throw refused("Online kartla ödeme henüz kullanılamıyor. Lütfen kapıda ödeme yöntemlerinden birini seç.");
  }
  if (method.min_total !== null && total < method.min_total) {
    throw refused(`${method.name} en az ${formatLira(method.min_total)} tutarındaki siparişlerde kullanılabilir.`);
  }
  if (method.max_total !== null && total > method.max_total) {
    throw refused(`${method.name} en fazla ${formatLira(method.max_total)} tutarındaki siparişlerde kullanılabilir.`);
  }
  return method;
}

function refusalFor(quote: Quote, input: PlaceOrderInput): DomainError | null {
  if (quote.lines.length === 0 && quote.issues.length === 0) return refused("Sepetin boş.");
  if (quote.issues.length > 0) {
    return conflict("Sepetindeki bazı ürünlerde değişiklik oldu. Lütfen sepetini kontrol et.", { quote });
  }
  if (input.promoCode !== null && quote.promoError !== null) return conflict(quote.promoError, { quote });
  if (Math.abs(quote.total - input.expectedTotal) >= CENT) {
    return conflict(`Sepet tutarın ${formatLira(quote.total)} olarak güncellendi. Lütfen yeni tutarı onayla.`, { quote });
  }
  if (quote.belowMinimum) return refused(`En az ${formatLira(quote.minOrderTotal)} tutarında sipariş verebilirsin.`);
  return null;
}

/** Takes the stock of every limited line; a line whose stock ran out meanwhile aborts the transaction. */
async function takeStock(db: Executor, quote: Quote, products: Map<string, ProductRow>): Promise<void> {
  for (const line of quote.lines) {
    if (products.get(line.productId)?.stock === null) continue;
    const result = await db
      .updateTable("products")
      .set((eb) => ({ stock: eb("stock", "-", line.quantity) }))
      .where("id", "=", line.productId)
      .where("stock", ">=", line.quantity)
      .executeTakeFirst();
    if (result.numUpdatedRows === 0n) throw new StockRace();
  }
}

/**
 * Places an order in one transaction: prices again, checks, takes stock and points, records the
 * history. With a request key, the key is stored in the same transaction under a unique
 * constraint, so two servers racing with one key still make one order.
 */
export async function placeOrder(db: Db, input: PlaceOrderInput, requestKey?: RequestKey): Promise<string> {
  const request = { items: input.items, promoCode: input.promoCode, usePoints: input.usePoints, customerId: input.customerId };
  try {
    return await db.transaction().execute(async (trx) => {
      await lockCustomer(trx, input.customerId);
      if (requestKey !== undefined) {
        const prior = await priorOrder(trx, input.customerId, requestKey);
        if (prior !== undefined) return prior;
      }
      const store = await readStore(trx);
      if (!store.ordersOpen) throw refused(store.closedMessage || "Şu an sipariş alamıyoruz.");
      const address = await trx
        .selectFrom("addresses")
        .selectAll()
        .where("id", "=", input.addressId)
        .where("customer_id", "=", input.customerId)
        .executeTakeFirst();
      if (address === undefined) throw refused("Teslimat adresi bulunamadı. Lütfen adresini yeniden seç.");
      const { quote, products } = await quoteCart(trx, request);
      const refusal = refusalFor(quote, input);
      if (refusal !== null) throw refusal;
      const method = await checkPayment(trx, input.paymentMethodId, quote.total);
      await takeStock(trx, quote, products);
      const id = newId();
      const at = nowIso();
      await trx
        .insertInto("orders")
        .values({
          id,
          order_no: await nextOrderNo(trx),
          customer_id: input.customerId,
          status: "new",
          created_at: at,
          updated_at: at,
          subtotal: quote.subtotal,
          discount: quote.discount,
          promo_code: quote.promoCode,
          points_used: quote.pointsUsed,
          points_discount: quote.pointsDiscount,
          points_earn: quote.pointsEarn,
          shipping_fee: quote.shippingFee,
          total: quote.total,
          payment_method_id: method.id,
          payment_method_name: method.name,
          address: JSON.stringify(addressJson(address)),
          note: input.note,
        })
        .execute();
      await trx
        .insertInto("order_lines")
        .values(
          quote.lines.map((line, position) => ({
            order_id: id,
            position,
            product_id: line.productId,
            name: line.name,
            unit: products.get(line.productId)?.unit ?? "adet",
            quantity: line.quantity,
            unit_price: line.unitPrice,
            line_total: line.lineTotal,
            image_url: products.get(line.productId)?.thumb_url ?? "",
          })),
        )
        .execute();
      await trx.insertInto("order_status").values({ id: newId(), order_id: id, seq: 1, status: "new", at }).execute();
      await addEntry(trx, {
        customerId: input.customerId,
        points: -quote.pointsUsed,
        kind: "redeem",
        note: "Sipariş indirimi",
        orderId: id,
      });
      if (requestKey !== undefined) {
        await trx
          .insertInto("order_requests")
          .values({ customer_id: input.customerId, idempotency_key: requestKey.key, body_digest: requestKey.digest, order_id: id, created_at: at })
          .execute();
      }
      return id;
    });
  } catch (error) {
    // A twin request under the same key committed first: this one's work was rolled back.
    if (requestKey !== undefined && isUniqueViolation(error)) {
      const prior = await priorOrder(db, input.customerId, requestKey);
      if (prior !== undefined) return prior;
    }
    if (!(error instanceof StockRace)) throw error;
    const { quote } = await quoteCart(db, request);
    throw conflict("Sepetindeki bir ürün az önce tükendi. Lütfen sepetini kontrol et.", { quote });
  }
}

/** The order record the app reads. */
export async function orderJson(db: Executor, order: OrderRow, url: UrlMaker) {
  const [lines, history] = await Promise.all([
    db.selectFrom("order_lines").selectAll().where("order_id", "=", order.id).orderBy("position").execute(),
    db.selectFrom("order_status").select(["status", "at"]).where("order_id", "=", order.id).orderBy("seq").orderBy("at").execute(),
  ]);
  return {
    id: order.id,
    orderNo: order.order_no,
    status: order.status,
    createdAt: order.created_at,
    items: lines.map((line) => ({
      productId: line.product_id,
      name: line.name,
      unit: line.unit,
      quantity: line.quantity,
      unitPrice: line.unit_price,
      lineTotal: line.line_total,
      imageUrl: line.image_url ? url(line.image_url) : "",
    })),
    subtotal: order.subtotal,
    discount: order.discount,
    promoCode: order.promo_code,
    pointsUsed: order.points_used,
    pointsDiscount: order.points_discount,
    pointsEarn: order.points_earn,
    shippingFee: order.shipping_fee,
    total: order.total,
    paymentMethod: order.payment_method_name,
    address: parseJson<AddressJson | null>(order.address, null),
    note: order.note,
    cancelReason: order.cancel_reason,
    statusHistory: history,
  };
}

export async function orderOf(db: Executor, customerId: string, orderId: string): Promise<OrderRow> {
  const order = await db
    .selectFrom("orders")
    .selectAll()
    .where("id", "=", orderId)
    .where("customer_id", "=", customerId)
    .executeTakeFirst();
  if (order === undefined) throw notFound("Sipariş bulunamadı.");
  return order;
}

export async function ordersOf(db: Executor, customerId: string, page: number, limit: number) {
  const base = db.selectFrom("orders").where("customer_id", "=", customerId);
  const counted = await base.select((eb) => eb.fn.countAll<number>().as("n")).executeTakeFirstOrThrow();
  const rows = await base
    .selectAll()
    .orderBy("created_at", "desc")
    .orderBy("order_no", "desc")
    .limit(limit)
    .offset((page - 1) * limit)
    .execute();
  const totalDocs = Number(counted.n);
  return { rows, page, totalPages: Math.ceil(totalDocs / limit), totalDocs };
}

/** The latest orders for the staff, optionally of one status. */
export async function staffOrders(db: Executor, status: OrderStatus | null, limit: number) {
  let query = db
    .selectFrom("orders")
    .leftJoin("customers", "customers.id", "orders.customer_id")
    .select(["orders.id", "orders.order_no", "orders.status", "orders.total", "orders.created_at", "orders.updated_at", "customers.email"]);
  if (status !== null) query = query.where("orders.status", "=", status);
  const rows = await query.orderBy("orders.created_at", "desc").limit(limit).execute();
  return rows.map((row) => ({
    id: row.id,
    orderNo: row.order_no,
    status: row.status,
    total: row.total,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    customerEmail: row.email,
  }));
}
