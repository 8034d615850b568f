import type { Executor, ProductRow } from "../db/schema.js";
import { invalid, notFound } from "../lib/domain_errors.js";
import { roundMoney } from "../lib/money.js";
import { resolvePlace } from "./products.js";
import { readStore, writeSetting, type StoreSettings } from "./store_settings.js";

/* The shop side of the desk: price and stock edits, the open/closed switch, campaign targets. */

export interface ProductChange {
  price?: number;
  /** null: no longer limited by stock. */
  stock?: number | null;
}

/**
 * Changes a product's shelf price and stock. Shoppers read products straight from the
 * database, so the next page, quote or order sees the change; an order placed on an older
 * quote gets the conflict with a fresh quote.
 */
export async function updateProduct(db: Executor, id: string, change: ProductChange): Promise<{ before: ProductRow; after: ProductRow }> {
  const before = await db.selectFrom("products").selectAll().where("id", "=", id).executeTakeFirst();
  if (before === undefined) throw notFound("Ürün bulunamadı.");
  if (change.price !== undefined && !(Number.isFinite(change.price) && change.price > 0)) throw invalid("Fiyat sıfırdan büyük olmalı.");
  if (change.stock !== undefined && change.stock !== null && !(Number.isInteger(change.stock) && change.stock >= 0)) {
    throw invalid("Stok sıfır ya da daha büyük bir tam sayı olmalı.");
  }
  const values = {
    ...(change.price === undefined ? {} : { price: roundMoney(change.price) }),
    ...(change.stock === undefined ? {} : { stock: change.stock }),
  };
  if (Object.keys(values).length === 0) throw invalid("Değiştirilecek bir alan yok.");
  await db.updateTable("products").set(values).where("id", "=", id).execute();
  return { before, after: { ...before, ...values } };
}

/** Opens or closes ordering; the closed message is what shoppers read while it is closed. */
export async function setOrdersOpen(db: Executor, open: boolean, closedMessage: string | undefined): Promise<StoreSettings> {
  const store = await readStore(db);
  const message = closedMessage?.trim();
  if (!open && message !== undefined && message.length === 0) throw invalid("Kapalıyken gösterilecek mesajı yaz.");
  const next = { ...store, ordersOpen: open, closedMessage: message || store.closedMessage };
  await writeSetting(db, "store", next);
  return next;
}

export interface CampaignTarget {
  type: "product" | "category" | "url" | "none";
  productId?: string;
  categoryId?: string;
  url?: string;
}

/**
 * A campaign's link target reduced to the fields its type uses, checked against the
 * catalogue: a push that leads to a missing product is a mistake the desk catches. Outside
 * links must be web pages (http or https), never another scheme the phone would open.
 */
export async function checkedTarget(db: Executor, target: CampaignTarget): Promise<CampaignTarget> {
  switch (target.type) {
    case "product": {
      const id = target.productId?.trim() ?? "";
      const found = id && (await db.selectFrom("products").select("id").where("id", "=", id).where("active", "=", 1).executeTakeFirst());
      if (!found) throw invalid("Bağlantı verilen ürün bulunamadı.");
      return { type: "product", productId: id };
    }
    case "category": {
      const id = target.categoryId?.trim() ?? "";
      if (id === "" || (await resolvePlace(db, id)) === null) throw invalid("Bağlantı verilen reyon bulunamadı.");
      return { type: "category", categoryId: id };
    }
    case "url": {
      const url = target.url?.trim() ?? "";
      let parsed: URL | null = null;
      try {
        parsed = new URL(url);
      } catch {
        parsed = null;
      }
      if (parsed === null || (parsed.protocol !== "https:" && parsed.protocol !== "http:")) {
        throw invalid("Bağlantı http:// ya da https:// ile başlayan bir web adresi olmalı.");
      }
      return { type: "url", url };
    }
    case "none":
      return { type: "none" };
  }
}
