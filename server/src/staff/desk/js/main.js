// @ts-check
import { changeOwnPassword } from "./account.js";
import { api, ApiError, session, whenExpired } from "./api.js";
import { showBoard } from "./board.js";
import { BoardFeed } from "./board_feed.js";
import { chime, unlockSound } from "./chime.js";
import { announce, h, replace, sign, toast } from "./dom.js";
import { ROLE_LABEL } from "./format.js";
import { showPicking } from "./picking.js";
import { showProducts, showStore } from "./shop.js";
import { showAudit, showTeam } from "./team.js";

/** @typedef {import("./team.js").Staff} Staff */

const app = /** @type {HTMLElement} */ (document.getElementById("app"));
const TITLE = "Kavlen Mağaza Masası";

/** The desk's sections; the yönetici ones are not even linked for personel. */
const SECTIONS = [
  { path: "siparisler", label: "Siparişler", managerOnly: false },
  { path: "urunler", label: "Ürünler", managerOnly: true },
  { path: "magaza", label: "Mağaza", managerOnly: true },
  { path: "ekip", label: "Ekip", managerOnly: true },
  { path: "kayitlar", label: "Kayıtlar", managerOnly: true },
];

/** @type {BoardFeed | null} */
let feed = null;
/** @type {(() => void) | null} */
let stopView = null;

document.addEventListener("pointerdown", unlockSound, { capture: true });
document.addEventListener("keydown", unlockSound, { capture: true });

/** @param {string} [notice] */
function showSignIn(notice) {
  feed?.stop();
  feed = null;
  document.title = TITLE;
  const email = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "email", type: "email", autocomplete: "username", required: true }));
  const password = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "password", type: "password", autocomplete: "current-password", required: true }));
  const error = h("p", { class: "error", role: "alert" }, notice ?? "");
  const submit = /** @type {HTMLButtonElement} */ (h("button", { type: "submit", class: "btn btn-primary" }, "Giriş yap"));
  const form = h(
    "form",
    { novalidate: true, "aria-labelledby": "signin-head" },
    sign("h2", "Personel girişi", { id: "signin-head" }),
    h("div", { class: "field" }, h("label", { for: "email" }, "E-posta"), email),
    h("div", { class: "field" }, h("label", { for: "password" }, "Şifre"), password),
    error,
    submit,
  );
  replace(app, h("div", { class: "signin" }, h("header", { class: "wood" }, h("h1", { class: "sign brand" }, "KAVLEN", h("small", {}, "MAĞAZA MASASI"))), h("main", {}, form)));
  form.addEventListener("submit", async (event) => {
    event.preventDefault();
    if (submit.disabled) return;
    if (!email.value.includes("@")) return void (error.textContent = "Geçerli bir e-posta adresi gir.");
    if (password.value === "") return void (error.textContent = "Şifreni gir.");
    submit.disabled = true;
    error.textContent = "";
    try {
      const answer = await api("POST", "/login", { email: email.value.trim(), password: password.value });
      session.token = answer.token;
      showDesk(answer.staff);
    } catch (failure) {
      // The e-mail stays; only the password is asked again.
      error.textContent = failure instanceof ApiError ? failure.message : "Giriş yapılamadı.";
      password.value = "";
      password.focus();
    } finally {
      submit.disabled = false;
    }
  });
  email.focus();
}

/** @param {Staff} me */
function showDesk(me) {
  const manager = me.role === "yönetici";
  const nav = h("nav", { class: "nav", "aria-label": "Bölümler" });
  const main = h("main", { id: "main", tabindex: "-1" });
  const signOut = h("button", { type: "button", class: "btn btn-small btn-ghost" }, "Çıkış");
  const password = h("button", { type: "button", class: "btn btn-small btn-ghost", onClick: () => void changeOwnPassword() }, "Şifrem");
  replace(
    app,
    h(
      "header",
      { class: "wood topbar" },
      h(
        "div",
        { class: "topbar-row" },
        h("div", { class: "sign brand" }, "KAVLEN", h("small", {}, "MAĞAZA MASASI")),
        h("div", { class: "who" }, h("span", {}, me.name, " · ", h("span", { class: "role" }, ROLE_LABEL[me.role])), password, signOut),
      ),
      nav,
    ),
    main,
  );
  signOut.addEventListener("click", async () => {
    try {
      await api("POST", "/logout");
    } catch {
      // The token is dropped either way.
    }
    session.token = null;
    location.hash = "";
    showSignIn();
  });

  feed = new BoardFeed((arrived) => {
    chime();
    announce(arrived.length === 1 ? `Yeni sipariş: ${arrived[0]?.orderNo}` : `${arrived.length} yeni sipariş`);
  });
  const liveFeed = feed;
  const drawNav = () => {
    const current = location.hash.replace(/^#\//, "").split("/")[0] || "siparisler";
    const waiting = liveFeed.waiting;
    document.title = waiting > 0 ? `(${waiting}) ${TITLE}` : TITLE;
    replace(
      nav,
      ...SECTIONS.filter((section) => manager || !section.managerOnly).map((section) =>
        h(
          "a",
          { href: `#/${section.path}`, "aria-current": section.path === current || (current === "toplama" && section.path === "siparisler") ? "page" : false },
          section.label,
          section.path === "siparisler" && waiting > 0 ? h("span", { class: "count", "aria-label": `${waiting} yeni` }, String(waiting)) : null,
        ),
      ),
    );
  };
  liveFeed.subscribe(drawNav);
  liveFeed.start();

  const route = () => {
    stopView?.();
    stopView = null;
    const [section = "siparisler", id] = location.hash.replace(/^#\//, "").split("/");
    drawNav();
    const allowed = SECTIONS.find((s) => s.path === section);
    if (section === "toplama" && id) void showPicking(main, decodeURIComponent(id));
    else if (allowed?.managerOnly && !manager) {
      replace(main, h("p", { class: "error", role: "alert" }, "Bu bölüm yalnızca yöneticilere açık."));
    } else if (section === "urunler") showProducts(main);
    else if (section === "magaza") void showStore(main);
    else if (section === "ekip") showTeam(main, me);
    else if (section === "kayitlar") showAudit(main);
    else stopView = showBoard(main, liveFeed);
  };
  window.onhashchange = () => {
    route();
    // A keyboard or screen-reader user lands on the new section, not on the old link.
    main.focus({ preventScroll: true });
  };
  route();
}

whenExpired(() => {
  location.hash = "";
  showSignIn("Oturumun sona erdi, lütfen tekrar giriş yap.");
});

async function start() {
  if (session.token === null) return showSignIn();
  try {
    const answer = await api("GET", "/me");
    showDesk(answer.staff);
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401) toast(error instanceof Error ? error.message : String(error), "bad");
    if (session.token === null) showSignIn();
  }
}

void start();
