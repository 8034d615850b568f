import type { Db, Executor, OrderRow } from "../db/schema.js";
import { isPostgres } from "../db/dialect.js";
import { conflict, DomainError, notFound } from "../lib/domain_errors.js";
import { newId } from "../lib/ids.js";
import { isoAfter, nowIso } from "../lib/time.js";
import { pushToCustomer } from "../push/outbox.js";
import { addEntry } from "./loyalty.js";

/* The life of a placed order: its statuses, what each change settles, and the demo mode's step. */

export const STATUS_FLOW = ["new", "confirmed", "preparing", "on-the-way", "delivered"] as const;
export type OrderStatus = (typeof STATUS_FLOW)[number] | "cancelled";
export const ORDER_STATUSES: readonly OrderStatus[] = [...STATUS_FLOW, "cancelled"];

const MESSAGES: Record<OrderStatus, { title: string; body: (orderNo: string) => string }> = {
  new: { title: "Siparişin alındı", body: (no) => `${no} numaralı siparişini aldık.` },
  confirmed: { title: "Siparişin onaylandı", body: (no) => `${no} numaralı siparişini onayladık.` },
  preparing: { title: "Siparişin hazırlanıyor", body: (no) => `${no} numaralı siparişin özenle hazırlanıyor.` },
  "on-the-way": { title: "Siparişin yolda", body: (no) => `${no} numaralı siparişin yola çıktı, birazdan kapında.` },
  delivered: { title: "Siparişin teslim edildi", body: (no) => `${no} numaralı siparişin teslim edildi. Afiyet olsun!` },
  cancelled: { title: "Siparişin iptal edildi", body: (no) => `${no} numaralı siparişin iptal edildi.` },
};

function checkTransition(from: OrderStatus, to: OrderStatus): void {
  if (from === to) throw conflict("Sipariş zaten bu durumda.");
  if (from === "cancelled") throw conflict("İptal edilmiş bir siparişin durumu değiştirilemez.");
  if (to === "cancelled") return;
  if (from === "delivered" || STATUS_FLOW.indexOf(to) < STATUS_FLOW.indexOf(from)) {
    throw conflict("Sipariş durumu geri alınamaz.");
  }
}

/** Gives back what a cancelled order took: its stock (unless it was delivered) and its points. */
async function undoOrder(db: Executor, order: OrderRow, wasDelivered: boolean): Promise<void> {
  if (!wasDelivered) {
    const lines = await db.selectFrom("order_lines").select(["product_id", "quantity"]).where("order_id", "=", order.id).execute();
    for (const line of lines) {
      await db
        .updateTable("products")
        .set((eb) => ({ stock: eb("stock", "+", line.quantity) }))
        .where("id", "=", line.product_id)
        .where("stock", "is not", null)
        .execute();
    }
  }
  if (order.customer_id === null) return;
  await addEntry(db, { customerId: order.customer_id, points: order.points_used, kind: "refund", note: "İptal edilen sipariş", orderId: order.id });
  if (wasDelivered) {
    await addEntry(db, { customerId: order.customer_id, points: -order.points_earn, kind: "reverse", note: "İade edilen sipariş", orderId: order.id });
  }
}

/** The push text of a status change; a cancellation tells the shopper the store's reason. */
function messageBody(to: OrderStatus, orderNo: string, reason: string | null): string {
  const body = MESSAGES[to].body(orderNo);
  return reason === null ? body : `${body} Sebep: ${reason}`;
}

/**
 * Moves an order to a new status: forward along the flow, or to cancelled (also after
 * delivery, for a return). Appends the history, settles points and stock, queues the push.
 * A cancellation may carry the reason the shopper is told.
 */
/** An order after a change of status, and the status it had just before. */
export interface StatusChange {
  order: OrderRow;
  from: OrderStatus;
}

export async function changeStatus(db: Db, orderKey: string, to: OrderStatus, options: { reason?: string | null } = {}): Promise<StatusChange> {
  const reason = to === "cancelled" ? options.reason?.trim() || null : null;
  return db.transaction().execute(async (trx) => {
    // Two desks or two server processes may move one order at once: on PostgreSQL the row is
    // held until this change commits, so the second sees the first's status (SQLite runs one
    // write transaction at a time anyway) and nothing is credited or given back twice.
    const order = await trx
      .selectFrom("orders")
      .selectAll()
      .where((eb) => eb.or([eb("id", "=", orderKey), eb("order_no", "=", orderKey)]))
      .$if(isPostgres(trx), (query) => query.forUpdate())
      .executeTakeFirst();
    if (order === undefined) throw notFound("Sipariş bulunamadı.");
    const from = order.status as OrderStatus;
    checkTransition(from, to);
    const at = nowIso();
    const change = to === "cancelled" ? { status: to, updated_at: at, cancel_reason: reason } : { status: to, updated_at: at };
    await trx.updateTable("orders").set(change).where("id", "=", order.id).execute();
    const last = await trx
      .selectFrom("order_status")
      .select((eb) => eb.fn.max<number | null>("seq").as("seq"))
      .where("order_id", "=", order.id)
      .executeTakeFirst();
    await trx.insertInto("order_status").values({ id: newId(), order_id: order.id, seq: Number(last?.seq ?? 0) + 1, status: to, at }).execute();
    if (to === "delivered" && order.customer_id !== null) {
      await addEntry(trx, { customerId: order.customer_id, points: order.points_earn, kind: "earn", note: "Teslim edilen sipariş", orderId: order.id });
    }
    if (to === "cancelled") await undoOrder(trx, order, from === "delivered");
    if (order.customer_id !== null) {
      const message = MESSAGES[to];
      await pushToCustomer(trx, order.customer_id, "orders", {
        title: message.title,
        body: messageBody(to, order.order_no, reason),
        data: { type: "order", orderId: order.id },
      });
    }
    return { order: { ...order, ...change }, from };
  });
}

/** The demo mode's step: every open order whose last change is older than the given seconds moves on by one. */
export async function advanceOpenOrders(db: Db, seconds: number): Promise<number> {
  const due = await db
    .selectFrom("orders")
    .select(["id", "status"])
    .where("status", "in", STATUS_FLOW.slice(0, -1))
    .where("updated_at", "<=", isoAfter(-seconds))
    .execute();
  let moved = 0;
  for (const order of due) {
    const next = STATUS_FLOW[STATUS_FLOW.indexOf(order.status as (typeof STATUS_FLOW)[number]) + 1];
    if (next === undefined) continue;
    try {
      await changeStatus(db, order.id, next);
      moved += 1;
    } catch (error) {
      // Staff may have moved the order meanwhile; it is simply not due any more.
      if (!(error instanceof DomainError)) throw error;
    }
  }
  return moved;
}
