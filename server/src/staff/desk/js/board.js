// @ts-check
import { api, ApiError } from "./api.js";
import { dialog, h, replace, sign, toast } from "./dom.js";
import { soundReady } from "./chime.js";
import { money, NEXT_ACTION, STATUS, statusLabel, statusTone, time } from "./format.js";

/** @typedef {import("./board_feed.js").BoardOrder} BoardOrder */
/** @typedef {import("./board_feed.js").BoardFeed} BoardFeed */

const OPEN = ["new", "confirmed", "preparing", "on-the-way"];
const CLOSED = ["delivered", "cancelled"];

/** @param {string} status */
export function chip(status) {
  return h("span", { class: `chip chip-${statusTone(status)}` }, statusLabel(status));
}

/** @param {BoardOrder} order */
function addressText(order) {
  const a = order.address;
  if (a === null) return "—";
  return [a.line, [a.district, a.city].filter(Boolean).join(" / ")].filter(Boolean).join(", ");
}

/**
 * One order with everything the counter needs: who, where, how paid, what, and its next step.
 * @param {BoardOrder} order
 * @param {BoardFeed} feed
 * @param {boolean} fresh
 */
function orderCard(order, feed, fresh) {
  const titleId = `order-${order.id}`;
  const busy = { value: false };
  /** @param {string} status @param {string} [reason] @param {HTMLButtonElement} [button] */
  async function move(status, reason, button) {
    if (busy.value) return;
    busy.value = true;
    if (button) button.disabled = true;
    try {
      const answer = await api("POST", `/orders/${encodeURIComponent(order.id)}/status`, { status, ...(reason ? { reason } : {}) });
      feed.put(answer.order);
      toast(`${order.orderNo}: ${statusLabel(status)}`);
      void feed.refresh();
    } catch (error) {
      toast(error instanceof ApiError ? error.message : "Durum değiştirilemedi.", "bad");
      if (button) button.disabled = false;
    } finally {
      busy.value = false;
    }
  }
  async function cancel() {
    const reason = await askReason(order, returned);
    if (reason !== null) await move("cancelled", reason);
  }
  const next = order.next;
  // Cancelling a delivered order takes it back as a return.
  const returned = order.status === "delivered";
  const nextButton =
    next === null
      ? null
      : h(
          "button",
          {
            type: "button",
            class: "btn btn-primary",
            "aria-describedby": titleId,
            onClick: (/** @type {Event} */ event) => void move(next, undefined, /** @type {HTMLButtonElement} */ (event.currentTarget)),
          },
          NEXT_ACTION[/** @type {keyof typeof NEXT_ACTION} */ (next)] ?? statusLabel(next),
        );
  const a = order.address;
  return h(
    "article",
    { class: `order${fresh ? " fresh" : ""}`, "aria-labelledby": titleId, "data-order": order.orderNo, onClick: () => fresh && feed.seen(order.id) },
    h(
      "div",
      { class: "order-top" },
      h("h3", { class: "order-no", id: titleId }, order.orderNo),
      h("span", { class: "order-time" }, time(order.createdAt)),
      h("span", { class: "order-total" }, money(order.total)),
    ),
    h("div", { class: "order-status" }, fresh ? h("span", { class: "chip chip-orange" }, "Yeni") : chip(order.status)),
    h(
      "dl",
      {},
      h("dt", {}, "Müşteri"),
      h("dd", {}, order.customer.name || "—"),
      h("dt", {}, "Telefon"),
      h("dd", {}, order.customer.phone ? h("a", { href: `tel:${order.customer.phone.replace(/[^\d+]/g, "")}` }, order.customer.phone) : "—"),
      h("dt", {}, "Adres"),
      h("dd", {}, a?.title ? `${a.title}: ` : "", addressText(order)),
      a?.note ? [h("dt", {}, "Tarif"), h("dd", {}, a.note)] : null,
      h("dt", {}, "Ödeme"),
      h("dd", {}, order.paymentMethod),
    ),
    order.courierNote ? h("p", { class: "note" }, "Kurye notu: ", order.courierNote) : null,
    order.cancelReason ? h("p", { class: "reason" }, "İptal sebebi: ", order.cancelReason) : null,
    h(
      "ul",
      { class: "lines", "aria-label": "Ürünler" },
      order.lines.map((line) =>
        h("li", {}, h("span", { class: "qty" }, `${line.quantity} ×`), h("span", {}, line.name), h("span", { class: "sum" }, money(line.lineTotal))),
      ),
    ),
    h(
      "div",
      { class: "totals" },
      h("div", {}, h("span", {}, "Ara toplam"), h("span", {}, money(order.subtotal))),
      order.discount > 0 ? h("div", {}, h("span", {}, "İndirim"), h("span", {}, `−${money(order.discount)}`)) : null,
      order.pointsDiscount > 0 ? h("div", {}, h("span", {}, "Puan indirimi"), h("span", {}, `−${money(order.pointsDiscount)}`)) : null,
      h("div", {}, h("span", {}, "Teslimat"), h("span", {}, order.shippingFee > 0 ? money(order.shippingFee) : "Ücretsiz")),
      h("div", { class: "grand" }, h("span", {}, "Toplam"), h("span", {}, money(order.total))),
    ),
    h(
      "div",
      { class: "order-actions" },
      nextButton,
      h("a", { class: "btn btn-small", href: `#/toplama/${encodeURIComponent(order.id)}`, "aria-describedby": titleId }, "Toplama listesi"),
      order.status !== "cancelled"
        ? h("button", { type: "button", class: "btn btn-small btn-danger", "aria-describedby": titleId, onClick: () => void cancel() }, returned ? "İade al" : "İptal et")
        : null,
    ),
  );
}

/**
 * Asks why the order is cancelled; the shopper is told this reason.
 * @param {BoardOrder} order
 * @param {boolean} returned  the order was delivered: cancelling it is a return
 * @returns {Promise<string | null>}
 */
function askReason(order, returned) {
  const input = /** @type {HTMLTextAreaElement} */ (
    h("textarea", { class: "input", id: "reason", name: "reason", maxlength: 300, "aria-describedby": "reason-hint" })
  );
  return dialog({
    title: returned ? `${order.orderNo} iade alınsın mı?` : `${order.orderNo} iptal edilsin mi?`,
    fields: [
      h(
        "div",
        { class: "field" },
        h("label", { for: "reason" }, "İptal sebebi"),
        input,
        h("span", { class: "hint", id: "reason-hint" }, "Müşteri bu sebebi bildirimde ve sipariş ayrıntısında görür."),
      ),
    ],
    submitLabel: returned ? "İadeyi kaydet" : "Siparişi iptal et",
    /** @returns {{ value: string } | { error: string }} */
    submit: () => {
      const reason = input.value.trim();
      if (reason.length >= 3) return { value: reason };
      input.setAttribute("aria-invalid", "true");
      input.focus();
      return { error: "İptal sebebini yaz; müşteriye bu sebep gösterilir." };
    },
  });
}

/**
 * The board: the open orders in a column per status, then today's finished ones.
 * @param {HTMLElement} root
 * @param {BoardFeed} feed
 * @returns {() => void} stops redrawing
 */
export function showBoard(root, feed) {
  const status = h("p", { class: "sub", "aria-live": "polite" });
  const columns = h("div", { class: "board" });
  const done = h("div", { class: "board done-list" });
  replace(
    root,
    h("div", { class: "page-head" }, sign("h1", "Bugünün siparişleri"), status),
    columns,
    sign("h2", "Bugün kapananlar", { class: "closed-head" }),
    done,
  );
  let drawn = "";
  function draw() {
    const signature = JSON.stringify([feed.orders, [...feed.fresh.keys()], feed.error, feed.loaded, soundReady()]);
    if (signature === drawn) return;
    drawn = signature;
    status.textContent = feed.error
      ? `Güncellenemedi: ${feed.error}`
      : feed.loaded
        ? `${feed.orders.filter((o) => OPEN.includes(o.status)).length} açık sipariş · birkaç saniyede bir yenilenir${soundReady() ? "" : " · sesli uyarı için sayfaya bir kez dokun"}`
        : "Yükleniyor…";
    /** @param {string} key */
    const column = (key) => {
      const orders = feed.orders.filter((order) => order.status === key);
      const label = STATUS[/** @type {keyof typeof STATUS} */ (key)].column;
      return h(
        "section",
        { class: "column", "aria-label": `${label}: ${orders.length} sipariş` },
        h("div", { class: "column-head" }, sign("h2", label), h("span", { class: "n" }, String(orders.length))),
        orders.length === 0 ? h("p", { class: "empty" }, "Bu durumda sipariş yok.") : orders.map((order) => orderCard(order, feed, feed.fresh.has(order.id))),
      );
    };
    const focused = document.activeElement?.closest("[data-order]")?.getAttribute("data-order");
    replace(columns, ...OPEN.map(column));
    replace(done, ...CLOSED.map(column));
    // A redraw must not throw the keyboard user out of the card they were in.
    if (focused) /** @type {HTMLElement | null} */ (root.querySelector(`[data-order="${focused}"] .btn`))?.focus();
  }
  draw();
  return feed.subscribe(draw);
}
