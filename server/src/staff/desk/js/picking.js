// @ts-check
import { api, ApiError } from "./api.js";
import { h, replace, sign } from "./dom.js";
import { dateTime, money } from "./format.js";

/**
 * The picking list of one order: its lines by aisle, with a box to tick, ready to print.
 * @param {HTMLElement} root
 * @param {string} id
 */
export async function showPicking(root, id) {
  replace(root, h("p", { class: "sub" }, "Yükleniyor…"));
  let answer;
  try {
    answer = await api("GET", `/orders/${encodeURIComponent(id)}`);
  } catch (error) {
    replace(root, h("p", { class: "error", role: "alert" }, error instanceof ApiError ? error.message : "Sipariş açılamadı."), h("a", { href: "#/siparisler" }, "Siparişlere dön"));
    return;
  }
  const { order, picking } = answer;
  const count = order.lines.reduce((sum, /** @type {{ quantity: number }} */ line) => sum + line.quantity, 0);
  const a = order.address;
  replace(
    root,
    h(
      "div",
      { class: "page-head no-print" },
      sign("h1", "Toplama listesi"),
      h(
        "div",
        { class: "tools" },
        h("a", { class: "btn", href: "#/siparisler" }, "Siparişlere dön"),
        h("button", { type: "button", class: "btn btn-primary", onClick: () => window.print() }, "Yazdır"),
      ),
    ),
    h(
      "article",
      { class: "picking", "aria-label": `${order.orderNo} toplama listesi` },
      h(
        "header",
        {},
        h("div", {}, sign("h2", order.orderNo, { class: "order-no" }), h("div", {}, dateTime(order.createdAt))),
        h(
          "div",
          { class: "meta" },
          h("div", {}, h("strong", {}, order.customer.name), " · ", order.customer.phone),
          a ? h("div", {}, [a.line, a.district, a.city].filter(Boolean).join(", ")) : null,
          h("div", {}, `${order.paymentMethod} · ${money(order.total)}`),
        ),
      ),
      picking.map((/** @type {{ aisle: string, lines: { name: string, unit: string, quantity: number }[] }} */ group) =>
        h(
          "section",
          {},
          sign("h2", group.aisle),
          h(
            "ul",
            {},
            group.lines.map((line) => h("li", {}, h("span", { class: "box", "aria-hidden": "true" }), h("span", { class: "qty" }, `${line.quantity} ${line.unit}`), h("span", {}, line.name))),
          ),
        ),
      ),
      h(
        "footer",
        {},
        h("div", {}, `${order.lines.length} kalem, ${count} ürün`),
        order.courierNote ? h("p", { class: "note" }, "Kurye notu: ", order.courierNote) : null,
        a?.note ? h("p", {}, "Adres tarifi: ", a.note) : null,
      ),
    ),
  );
}
