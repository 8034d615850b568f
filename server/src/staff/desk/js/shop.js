// @ts-check
import { api, ApiError } from "./api.js";
import { h, replace, sign, toast } from "./dom.js";
import { money } from "./format.js";

const SEARCH_DEBOUNCE_MS = 280;

/** @param {unknown} error @param {string} fallback */
const messageOf = (error, fallback) => (error instanceof ApiError ? error.message : fallback);

/**
 * Reads a lira amount typed the Turkish way ("44,90") or with a dot.
 * @param {string} text
 * @returns {number | null}
 */
export function parseLira(text) {
  const cleaned = text.trim().replace(/[₺\s]/g, "");
  if (!/^\d+([.,]\d{1,2})?$/.test(cleaned)) return null;
  return Number(cleaned.replace(",", "."));
}

/**
 * One product's row: its price and stock, edited in place and saved together.
 * @param {{ id: string, name: string, unit: string, packageSize: string | null, price: number, stock: number | null, thumbUrl: string }} product
 */
function productRow(product) {
  const nameId = `product-${product.id}`;
  const price = /** @type {HTMLInputElement} */ (h("input", { class: "input", inputmode: "decimal", value: product.price.toFixed(2).replace(".", ","), "aria-label": `${product.name} fiyatı (₺)` }));
  const stock = /** @type {HTMLInputElement} */ (
    h("input", { class: "input", inputmode: "numeric", value: product.stock === null ? "" : String(product.stock), placeholder: "Sınırsız", "aria-label": `${product.name} stoğu` })
  );
  const save = /** @type {HTMLButtonElement} */ (h("button", { type: "submit", class: "btn btn-small btn-primary", "aria-describedby": nameId }, "Kaydet"));
  async function submit(/** @type {Event} */ event) {
    event.preventDefault();
    const newPrice = parseLira(price.value);
    const stockText = stock.value.trim();
    const newStock = stockText === "" ? null : /^\d+$/.test(stockText) ? Number(stockText) : NaN;
    price.setAttribute("aria-invalid", String(newPrice === null || newPrice <= 0));
    stock.setAttribute("aria-invalid", String(Number.isNaN(newStock)));
    if (newPrice === null || newPrice <= 0) return toast("Fiyatı 44,90 gibi yaz.", "bad");
    if (Number.isNaN(newStock)) return toast("Stok boş (sınırsız) ya da bir tam sayı olmalı.", "bad");
    /** @type {{ price?: number, stock?: number | null }} */
    const change = {};
    if (Math.abs(newPrice - product.price) >= 0.005) change.price = newPrice;
    if (newStock !== product.stock) change.stock = newStock;
    if (Object.keys(change).length === 0) return toast("Değişiklik yok.");
    save.disabled = true;
    try {
      const answer = await api("PATCH", `/products/${encodeURIComponent(product.id)}`, change);
      Object.assign(product, answer.product);
      price.value = product.price.toFixed(2).replace(".", ",");
      toast(`${product.name}: ${money(product.price)}${product.stock === null ? "" : `, ${product.stock} adet`} kaydedildi.`);
    } catch (error) {
      toast(messageOf(error, "Ürün kaydedilemedi."), "bad");
    } finally {
      save.disabled = false;
    }
  }
  return h(
    "tr",
    { "data-product": product.id },
    h(
      "td",
      {},
      h(
        "div",
        { class: "product-cell" },
        product.thumbUrl ? h("img", { class: "thumb", src: product.thumbUrl, alt: "" }) : null,
        h("div", {}, h("strong", { id: nameId }, product.name), h("div", { class: "hint" }, product.packageSize ?? product.unit)),
      ),
    ),
    h("td", { class: "num" }, h("form", { id: `form-${product.id}`, onSubmit: submit }), price),
    h("td", { class: "num" }, stock),
    h("td", {}, save),
  );
}

/** Product search with price and stock edits. @param {HTMLElement} root */
export function showProducts(root) {
  const search = /** @type {HTMLInputElement} */ (h("input", { class: "input", type: "search", id: "product-search", placeholder: "Ürün adı ya da marka", autocomplete: "off" }));
  const status = h("p", { class: "sub", "aria-live": "polite" });
  const body = h("tbody");
  const table = h(
    "div",
    { class: "table-wrap" },
    h("table", { class: "table" }, h("thead", {}, h("tr", {}, h("th", {}, "Ürün"), h("th", {}, "Fiyat (₺)"), h("th", {}, "Stok"), h("th", {}, h("span", { class: "visually-hidden" }, "Kaydet")))), body),
  );
  replace(root, h("div", { class: "page-head" }, sign("h1", "Ürünler"), status), h("div", { class: "field" }, h("label", { for: "product-search" }, "Ürün ara"), search), table);
  let generation = 0;
  let timer = 0;
  async function load() {
    const mine = ++generation;
    status.textContent = "Aranıyor…";
    try {
      const answer = await api("GET", `/products?q=${encodeURIComponent(search.value.trim())}`);
      if (mine !== generation) return;
      // Rows edit in place through a form per row, so each row's inputs and button belong to it.
      replace(body, ...answer.items.map(productRow));
      for (const row of body.querySelectorAll("tr")) {
        const formId = row.querySelector("form")?.id;
        if (formId) for (const control of row.querySelectorAll("input, button")) control.setAttribute("form", formId);
      }
      status.textContent = answer.totalDocs > answer.items.length ? `${answer.totalDocs} üründen ilk ${answer.items.length} tanesi` : `${answer.items.length} ürün`;
    } catch (error) {
      if (mine === generation) status.textContent = messageOf(error, "Ürünler yüklenemedi.");
    }
  }
  search.addEventListener("input", () => {
    window.clearTimeout(timer);
    timer = window.setTimeout(() => void load(), SEARCH_DEBOUNCE_MS);
  });
  void load();
  search.focus();
}

/** The store's open/closed switch and the campaign push. @param {HTMLElement} root */
export async function showStore(root) {
  const open = /** @type {HTMLInputElement} */ (h("input", { type: "checkbox", id: "orders-open", role: "switch" }));
  const message = /** @type {HTMLTextAreaElement} */ (h("textarea", { class: "input", id: "closed-message", maxlength: 300 }));
  const storeForm = h(
    "form",
    { class: "panel", "aria-labelledby": "store-head" },
    sign("h2", "Sipariş alımı", { id: "store-head" }),
    h("label", { class: "switch", for: "orders-open" }, open, h("span", { id: "open-label" }, "…")),
    h("div", { class: "field" }, h("label", { for: "closed-message" }, "Kapalıyken müşterilere gösterilen mesaj"), message),
    h("button", { type: "submit", class: "btn btn-primary" }, "Kaydet"),
  );
  const title = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "campaign-title", maxlength: 120 }));
  const text = /** @type {HTMLTextAreaElement} */ (h("textarea", { class: "input", id: "campaign-body", maxlength: 500 }));
  const type = /** @type {HTMLSelectElement} */ (
    h(
      "select",
      { class: "input", id: "campaign-target" },
      h("option", { value: "none" }, "Bağlantı yok (uygulamayı açar)"),
      h("option", { value: "product" }, "Ürün"),
      h("option", { value: "category" }, "Reyon ya da raf"),
      h("option", { value: "url" }, "Web adresi"),
    )
  );
  const target = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "campaign-value", maxlength: 2000, disabled: true }));
  const targetHint = h("span", { class: "hint", id: "campaign-value-hint" }, "");
  const campaignForm = h(
    "form",
    { class: "panel", "aria-labelledby": "campaign-head" },
    sign("h2", "Kampanya bildirimi", { id: "campaign-head" }),
    h("div", { class: "field" }, h("label", { for: "campaign-title" }, "Başlık"), title),
    h("div", { class: "field" }, h("label", { for: "campaign-body" }, "Metin"), text),
    h("div", { class: "field" }, h("label", { for: "campaign-target" }, "Dokununca açılacak yer"), type),
    h("div", { class: "field" }, h("label", { for: "campaign-value" }, "Ürün kimliği, reyon kimliği ya da adres"), target, targetHint),
    h("button", { type: "submit", class: "btn btn-primary" }, "Bildirimi gönder"),
  );
  replace(root, h("div", { class: "page-head" }, sign("h1", "Mağaza")), h("div", { class: "grid-2" }, storeForm, campaignForm));

  const HINTS = { none: "", product: "Örnek: sut-tam-1l", category: "Örnek: meyve-sebze", url: "https:// ile başlayan adres" };
  type.addEventListener("change", () => {
    target.disabled = type.value === "none";
    targetHint.textContent = HINTS[/** @type {keyof typeof HINTS} */ (type.value)];
  });
  const openLabel = /** @type {HTMLElement} */ (storeForm.querySelector("#open-label"));
  const showOpen = () => (openLabel.textContent = open.checked ? "Açık: sipariş alınıyor" : "Kapalı: sipariş alınmıyor");
  open.addEventListener("change", showOpen);

  try {
    const store = await api("GET", "/store");
    open.checked = store.ordersOpen;
    message.value = store.closedMessage;
    showOpen();
  } catch (error) {
    toast(messageOf(error, "Mağaza ayarı okunamadı."), "bad");
  }

  storeForm.addEventListener("submit", async (event) => {
    event.preventDefault();
    try {
      const store = await api("PATCH", "/store", { ordersOpen: open.checked, closedMessage: message.value });
      open.checked = store.ordersOpen;
      showOpen();
      toast(store.ordersOpen ? "Sipariş alımı açıldı." : "Sipariş alımı kapatıldı.");
    } catch (error) {
      toast(messageOf(error, "Kaydedilemedi."), "bad");
    }
  });

  campaignForm.addEventListener("submit", async (event) => {
    event.preventDefault();
    if (title.value.trim() === "" || text.value.trim() === "") return toast("Başlığı ve metni yaz.", "bad");
    const value = target.value.trim();
    const kind = type.value;
    const link = kind === "product" ? { type: kind, productId: value } : kind === "category" ? { type: kind, categoryId: value } : kind === "url" ? { type: kind, url: value } : { type: "none" };
    try {
      const answer = await api("POST", "/campaigns", { title: title.value.trim(), body: text.value.trim(), target: link });
      toast(`Bildirim ${answer.queued} cihaza gönderilmek üzere sıraya kondu.`);
      title.value = "";
      text.value = "";
    } catch (error) {
      toast(messageOf(error, "Bildirim gönderilemedi."), "bad");
    }
  });
}
