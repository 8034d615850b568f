/*
 * Turns the words of a command line into one store operation and returns the text to print. Each
 * case checks its arguments first and answers with the usage text when they do not fit, so nothing
 * is written for a malformed command. The cases handled here that change data then call the
 * store's rules and, once those succeed, write an audit entry under COMMAND_LINE; a thrown refusal
 * skips that entry. Staff commands are handed on whole, together with the password source.
 */
import type { Db } from "../db/schema.js";
import { formatLira } from "../lib/money.js";
import { listOutbox, pushCampaign } from "../push/outbox.js";
import { customerByEmail } from "../rules/accounts.js";
import { addEntry, pointsBalance } from "../rules/loyalty.js";
import { changeStatus, ORDER_STATUSES, type OrderStatus } from "../rules/order_status.js";
import { staffOrders } from "../rules/orders.js";
import { readStore, writeSetting } from "../rules/store_settings.js";
import { invalid } from "../lib/domain_errors.js";
import { audit, COMMAND_LINE } from "../rules/staff_audit.js";
import { updateProduct } from "../rules/staff_shop.js";
import { runStaffCommand, STAFF_USAGE, type PasswordSource } from "./staff_commands.js";

/**
 * The status names and the staff section are inserted from their own constants, so this text
 * follows them when they change.
 */
const USAGE = `Kullanım: npm run admin -w server -- <komut>

  orders [durum]                 son siparişleri listeler (durum: ${ORDER_STATUSES.join(", ")})
  status <sipariş> <durum> [iptal sebebi]
                                 siparişin durumunu değiştirir (sipariş: id ya da KV-000001 gibi numara);
                                 iptalde verilen sebep müşteriye bildirilir
  outbox                         bekleyen ve gönderilen bildirim ve e-postaları listeler
  store open | close [mesaj]     sipariş alımını açar ya da kapatır
  points <e-posta> <puan> [not]  müşterinin puanını düzeltir (eksi değer düşer)
  price <ürün> <fiyat>           ürünün raf fiyatını değiştirir (lira, örn. 42.50)
  stock <ürün> <adet>            ürünün stok adedini değiştirir
  campaign <başlık> <metin> [product:<id> | category:<id> | url:<adres>]
                                 kampanya bildirimini isteyen tüm cihazlara sıraya koyar
${STAFF_USAGE}`;

/** "product:<id>", "category:<id>" or "url:<address>" as a link target; anything else links nowhere. */
function campaignTarget(text: string | undefined): { type: string; productId?: string; categoryId?: string; url?: string } {
  // Only the first colon separates type from value; the others are put back by the join. "url:a:b"
  // gives type "url" and value "a:b", while "product:" has an empty value and links nowhere.
  const [type = "", ...rest] = (text ?? "").split(":");
  const value = rest.join(":").trim();
  if (value === "") return { type: "none" };
  if (type === "product") return { type, productId: value };
  if (type === "category") return { type, categoryId: value };
  if (type === "url") return { type, url: value };
  return { type: "none" };
}

/**
 * The cast only satisfies the signature of includes; undefined or an unknown word is simply not
 * found and gives false.
 */
const isStatus = (value: string | undefined): value is OrderStatus => ORDER_STATUSES.includes(value as OrderStatus);

/** Without a password source, staff accounts cannot be given a password: the command refuses. */
const NO_PASSWORDS: PasswordSource = {
  readPassword: () => Promise.reject(invalid("Şifre okunamadı.")),
};

/** Runs one staff command and gives the text to print; refusals of the store's rules are thrown as DomainError. */
export async function runCommand(db: Db, [command, ...args]: string[], passwords: PasswordSource = NO_PASSWORDS): Promise<string> {
  switch (command) {
    case "orders": {
      const status = args[0];
      // A missing status is allowed and lists orders of every status; a misspelt one gets the
      // usage text instead of an empty list.
      if (status !== undefined && !isStatus(status)) return USAGE;
      const orders = await staffOrders(db, status ?? null, 50);
      // Joining no rows gives an empty string, which falls through to the "no orders" text.
      return orders.map((o) => `${o.orderNo}  ${o.status.padEnd(10)}  ${formatLira(o.total).padStart(13)}  ${o.createdAt}  ${o.customerEmail ?? "-"}  ${o.id}`).join("\n") || "Sipariş yok.";
    }
    case "status": {
      // The words after the status form the reason, so it needs no quotes in the shell.
      const [key, status, ...reason] = args;
      if (key === undefined || !isStatus(status)) return USAGE;
      const { order } = await changeStatus(db, key, status, { reason: reason.join(" ") });
      // Logs the order number from the result, because the key typed may have been an id. The
      // reason is added only when the order carries one.
      await audit(db, COMMAND_LINE, "order.status", order.order_no, { to: status, ...(order.cancel_reason ? { reason: order.cancel_reason } : {}) });
      return `${order.order_no} artık "${order.status}".`;
    }
    case "outbox":
      return JSON.stringify(await listOutbox(db), null, 2);
    case "store": {
      const [mode, ...message] = args;
      if (mode !== "open" && mode !== "close") return USAGE;
      const store = await readStore(db);
      // The setting is written as a whole, so the current values are spread in first; otherwise
      // the other fields would be lost. Without a new message the previous one stays.
      await writeSetting(db, "store", {
        ...store,
        ordersOpen: mode === "open",
        closedMessage: message.length > 0 ? message.join(" ") : store.closedMessage,
      });
      // Read again so that the audit entry shows what was stored, not what was asked for.
      const updated = await readStore(db);
      await audit(db, COMMAND_LINE, "store.update", "Sipariş alımı", { ordersOpen: updated.ordersOpen, closedMessage: updated.closedMessage });
      return mode === "open" ? "Sipariş alımı açık." : "Sipariş alımı kapalı.";
    }
    case "points": {
      const [email, amount, ...note] = args;
      const points = Number(amount);
      // A missing amount becomes NaN and fails the integer test, as does "1.5". Negative numbers
      // pass, since they deduct points; zero would change nothing and is refused.
      if (email === undefined || !Number.isInteger(points) || points === 0) return USAGE;
      const customer = await customerByEmail(db, email);
      if (customer === undefined) return "Bu e-postayla bir müşteri yok.";
      await addEntry(db, { customerId: customer.id, points, kind: "adjust", note: note.join(" ") || "Mağaza düzeltmesi", orderId: null });
      await audit(db, COMMAND_LINE, "points.adjust", customer.email, { points });
      return `Yeni bakiye: ${await pointsBalance(db, customer.id)} puan.`;
    }
    case "price":
    case "stock": {
      const [productId, amount] = args;
      const value = Number(amount);
      // A price must be above zero and may have decimals; stock must be whole, and 0 is allowed
      // for a sold-out product.
      const valid = command === "price" ? Number.isFinite(value) && value > 0 : Number.isInteger(value) && value >= 0;
      if (productId === undefined || !valid) return USAGE;
      const change = command === "price" ? { price: value } : { stock: value };
      // Looked up beforehand so that an unknown id gets a plain answer and never reaches
      // updateProduct.
      const known = await db.selectFrom("products").select("id").where("id", "=", productId).executeTakeFirst();
      if (known === undefined) return "Bu kimlikle bir ürün yok.";
      const { before, after } = await updateProduct(db, productId, change);
      // Records the old and new value as a pair: a price going from 40 to 42.5 is logged as [40,
      // 42.5].
      const detail = command === "price" ? { price: [before.price, after.price] } : { stock: [before.stock, after.stock] };
      await audit(db, COMMAND_LINE, "product.update", `${after.name} (${after.id})`, detail);
      return `${productId} güncellendi.`;
    }
    case "campaign": {
      // Title and text are one argument each, so several words need quotes; an empty string is
      // refused like a missing one.
      const [title, body, target] = args;
      if (!title || !body) return USAGE;
      const queued = await pushCampaign(db, { title, body, target: campaignTarget(target) });
      await audit(db, COMMAND_LINE, "campaign.push", title, { body, target: campaignTarget(target), queued });
      return `${queued} cihaza kampanya bildirimi sıraya kondu.`;
    }
    case "staff":
      // A nullish result means no staff command matched, and the general usage text is given.
      return (await runStaffCommand(db, args, passwords)) ?? USAGE;
    default:
      return USAGE;
  }
}

