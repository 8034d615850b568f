// @ts-check
/* Turkish money, times and names of the desk. */

const lira = new Intl.NumberFormat("tr-TR", { style: "currency", currency: "TRY", minimumFractionDigits: 2, maximumFractionDigits: 2 });
const clock = new Intl.DateTimeFormat("tr-TR", { hour: "2-digit", minute: "2-digit", timeZone: "Europe/Istanbul" });
const dayAndClock = new Intl.DateTimeFormat("tr-TR", { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit", timeZone: "Europe/Istanbul" });

/** "₺1.234,50": the browser's tr-TR currency format is the form the app prints by hand. @param {number} amount */
export const money = (amount) => lira.format(amount).replace(/\s/g, "");

/** @param {string} iso */
export const time = (iso) => clock.format(new Date(iso));
/** @param {string} iso */
export const dateTime = (iso) => dayAndClock.format(new Date(iso));

/** Status labels and chip tones, as the shoppers' app shows them. */
export const STATUS = {
  new: { label: "Alındı", column: "Yeni", tone: "neutral" },
  confirmed: { label: "Onaylandı", column: "Onaylandı", tone: "yellow" },
  preparing: { label: "Hazırlanıyor", column: "Hazırlanıyor", tone: "yellow" },
  "on-the-way": { label: "Yolda", column: "Yolda", tone: "yellow" },
  delivered: { label: "Teslim edildi", column: "Teslim edildi", tone: "green" },
  cancelled: { label: "İptal edildi", column: "İptal edildi", tone: "neutral" },
};

/** @param {string} status */
export const statusLabel = (status) => STATUS[/** @type {keyof typeof STATUS} */ (status)]?.label ?? status;
/** @param {string} status */
export const statusTone = (status) => STATUS[/** @type {keyof typeof STATUS} */ (status)]?.tone ?? "neutral";

/** What the one button of a card does next. */
export const NEXT_ACTION = {
  confirmed: "Onayla",
  preparing: "Hazırlamaya başla",
  "on-the-way": "Yola çıkar",
  delivered: "Teslim edildi",
};

export const ROLE_LABEL = { personel: "Personel", "yönetici": "Yönetici" };

/** @param {number | null} stock */
export const stockText = (stock) => (stock === null ? "Sınırsız" : `${stock} adet`);

const ACTIONS = {
  "sign-in": "Giriş yaptı",
  "sign-in-failed": "Hatalı şifre denemesi",
  "sign-out": "Çıkış yaptı",
  "order.status": "Sipariş durumu",
  "points.adjust": "Puan düzeltme",
  "product.update": "Ürün güncelleme",
  "store.update": "Sipariş alımı",
  "campaign.push": "Kampanya bildirimi",
  "staff.add": "Personel ekleme",
  "staff.update": "Personel değişikliği",
};

/** @param {string} action */
export const actionLabel = (action) => ACTIONS[/** @type {keyof typeof ACTIONS} */ (action)] ?? action;

/**
 * One line of details of an audit entry.
 * @param {string} action
 * @param {Record<string, any>} detail
 */
export function auditDetail(action, detail) {
  switch (action) {
    case "order.status":
      return `${detail.from ? `${statusLabel(detail.from)} ` : ""}→ ${statusLabel(detail.to)}${detail.reason ? ` · Sebep: ${detail.reason}` : ""}`;
    case "product.update":
      return [
        detail.price ? `Fiyat ${money(detail.price[0])} → ${money(detail.price[1])}` : "",
        detail.stock ? `Stok ${stockText(detail.stock[0])} → ${stockText(detail.stock[1])}` : "",
      ].filter(Boolean).join(" · ");
    case "store.update":
      return detail.ordersOpen ? "Açıldı" : `Kapatıldı · ${detail.closedMessage ?? ""}`;
    case "campaign.push":
      return `${detail.body ?? ""} · ${detail.queued ?? 0} cihaz`;
    case "points.adjust":
      return `${detail.points > 0 ? "+" : ""}${detail.points} puan`;
    case "staff.add":
      return ROLE_LABEL[/** @type {keyof typeof ROLE_LABEL} */ (detail.role)] ?? "";
    case "staff.update":
      return [
        detail.role ? `Rol: ${ROLE_LABEL[/** @type {keyof typeof ROLE_LABEL} */ (detail.role)]}` : "",
        detail.active === true ? "Hesap açıldı" : detail.active === false ? "Hesap kapatıldı" : "",
        detail.password ? "Şifre değiştirildi" : "",
      ].filter(Boolean).join(" · ");
    case "sign-in":
    case "sign-in-failed":
      return detail.address ? `Adres ${detail.address}` : "";
    default:
      return "";
  }
}
