import type { Executor, OrderRow } from "../db/schema.js";
import { notFound } from "../lib/domain_errors.js";
import { parseJson } from "../lib/json.js";
import type { AddressJson } from "./accounts.js";
import { STATUS_FLOW, type OrderStatus } from "./order_status.js";

/* What the desk shows of orders: the day's board and the picking list of one order. */

/** The store's clock. Türkiye keeps UTC+3 all year, so the day starts at 21:00 UTC. */
const STORE_UTC_OFFSET_HOURS = 3;

/** The moment the store's current day began, as a stored time. */
export function storeDayStart(now: Date = new Date()): string {
  const shifted = new Date(now.getTime() + STORE_UTC_OFFSET_HOURS * 3600_000);
  shifted.setUTCHours(0, 0, 0, 0);
  return new Date(shifted.getTime() - STORE_UTC_OFFSET_HOURS * 3600_000).toISOString();
}

const OPEN_STATUSES: readonly OrderStatus[] = STATUS_FLOW.slice(0, -1);

/** The next step of the flow from a status; null once delivered or cancelled. */
export function nextStatus(status: string): OrderStatus | null {
  const index = OPEN_STATUSES.indexOf(status as OrderStatus);
  return index < 0 ? null : (STATUS_FLOW[index + 1] ?? null);
}

export interface BoardLine {
  productId: string;
  name: string;
  unit: string;
  quantity: number;
  unitPrice: number;
  lineTotal: number;
}

export interface BoardOrder {
  id: string;
  orderNo: string;
  status: string;
  next: OrderStatus | null;
  createdAt: string;
  updatedAt: string;
  customer: { name: string; phone: string; email: string | null };
  address: { title: string; line: string; district: string; city: string; note: string | null } | null;
  courierNote: string | null;
  paymentMethod: string;
  lines: BoardLine[];
  subtotal: number;
  discount: number;
  pointsDiscount: number;
  shippingFee: number;
  total: number;
  cancelReason: string | null;
}

type BoardRow = OrderRow & { account_name: string | null; account_phone: string | null; account_email: string | null };

function boardOrder(row: BoardRow, lines: BoardLine[]): BoardOrder {
  const address = parseJson<AddressJson | null>(row.address, null);
  return {
    id: row.id,
    orderNo: row.order_no,
    status: row.status,
    next: nextStatus(row.status),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    // The delivery contact of the address comes first: it is whom the courier calls.
    customer: {
      name: address?.fullName || row.account_name || "",
      phone: address?.phone || row.account_phone || "",
      email: row.account_email,
    },
    address:
      address === null ? null : { title: address.title, line: address.line, district: address.district, city: address.city, note: address.note },
    courierNote: row.note,
    paymentMethod: row.payment_method_name,
    lines,
    subtotal: row.subtotal,
    discount: row.discount,
    pointsDiscount: row.points_discount,
    shippingFee: row.shipping_fee,
    total: row.total,
    cancelReason: row.cancel_reason,
  };
}

function ordersWithAccounts(db: Executor) {
  return db
    .selectFrom("orders")
    .leftJoin("customers", "customers.id", "orders.customer_id")
    .selectAll("orders")
    .select(["customers.name as account_name", "customers.phone as account_phone", "customers.email as account_email"]);
}

async function withLines(db: Executor, rows: BoardRow[]): Promise<BoardOrder[]> {
  if (rows.length === 0) return [];
  const lines = await db
    .selectFrom("order_lines")
    .selectAll()
    .where("order_id", "in", rows.map((row) => row.id))
    .orderBy("order_id")
    .orderBy("position")
    .execute();
  const byOrder = new Map<string, BoardLine[]>();
  for (const line of lines) {
    const list = byOrder.get(line.order_id) ?? [];
    list.push({ productId: line.product_id, name: line.name, unit: line.unit, quantity: line.quantity, unitPrice: line.unit_price, lineTotal: line.line_total });
    byOrder.set(line.order_id, list);
  }
  return rows.map((row) => boardOrder(row, byOrder.get(row.id) ?? []));
}

/** The board: every order placed today, and older ones still under way; newest first. */
export async function boardOrders(db: Executor, now: Date = new Date()): Promise<BoardOrder[]> {
  const rows = await ordersWithAccounts(db)
    .where((eb) => eb.or([eb("orders.created_at", ">=", storeDayStart(now)), eb("orders.status", "in", OPEN_STATUSES)]))
    .orderBy("orders.created_at", "desc")
    .orderBy("orders.order_no", "desc")
    .limit(500)
    .execute();
  return withLines(db, rows);
}

export async function boardOrderById(db: Executor, id: string): Promise<BoardOrder> {
  const row = await ordersWithAccounts(db).where("orders.id", "=", id).executeTakeFirst();
  if (row === undefined) throw notFound("Sipariş bulunamadı.");
  const [order] = await withLines(db, [row]);
  return order as BoardOrder;
}

export interface PickingGroup {
  aisle: string;
  lines: { name: string; unit: string; quantity: number }[];
}

/** An order's lines grouped by aisle, in the store's aisle order, for walking the shelves once. */
export async function pickingList(db: Executor, orderId: string): Promise<PickingGroup[]> {
  const lines = await db
    .selectFrom("order_lines")
    .leftJoin("products", "products.id", "order_lines.product_id")
    .leftJoin("aisles", "aisles.id", "products.aisle_id")
    .select(["order_lines.name", "order_lines.unit", "order_lines.quantity", "aisles.name as aisle", "aisles.position as aisle_position"])
    .where("order_lines.order_id", "=", orderId)
    .orderBy("order_lines.position")
    .execute();
  const groups = new Map<string, { position: number; group: PickingGroup }>();
  for (const line of lines) {
    // A product that has left the catalogue since is still picked, under "Diğer" at the end.
    const aisle = line.aisle ?? "Diğer";
    const entry = groups.get(aisle) ?? { position: line.aisle_position ?? Number.MAX_SAFE_INTEGER, group: { aisle, lines: [] } };
    entry.group.lines.push({ name: line.name, unit: line.unit, quantity: line.quantity });
    groups.set(aisle, entry);
  }
  return [...groups.values()].sort((a, b) => a.position - b.position || a.group.aisle.localeCompare(b.group.aisle, "tr")).map((entry) => entry.group);
}
