// @ts-check
import { MIN_PASSWORD, newPasswordFields } from "./account.js";
import { api, ApiError } from "./api.js";
import { dialog, h, replace, sign, toast } from "./dom.js";
import { actionLabel, auditDetail, dateTime, ROLE_LABEL } from "./format.js";


/** @param {unknown} error @param {string} fallback */
const messageOf = (error, fallback) => (error instanceof ApiError ? error.message : fallback);

/** @typedef {{ id: string, email: string, name: string, role: "personel" | "yönetici", active: boolean }} Staff */

/** @param {string} id @param {"personel" | "yönetici"} selected */
function roleSelect(id, selected) {
  return /** @type {HTMLSelectElement} */ (
    h("select", { class: "input", id }, ...Object.entries(ROLE_LABEL).map(([value, label]) => h("option", { value, selected: value === selected }, label)))
  );
}

/** Asks for a new password twice. @param {Staff} staff @returns {Promise<string | null>} */
function askPassword(staff) {
  const next = newPasswordFields("Yeni şifre");
  return dialog({
    title: `${staff.name}: yeni şifre`,
    fields: next.fields,
    submitLabel: "Şifreyi değiştir",
    /** @returns {{ value: string } | { error: string }} */
    submit: () => {
      const problem = next.problem();
      return problem === null ? { value: next.value } : { error: problem };
    },
  });
}

/**
 * @param {Staff} staff
 * @param {Staff} me
 * @param {() => void} reload
 */
function staffRow(staff, me, reload) {
  const role = roleSelect(`role-${staff.id}`, staff.role);
  role.setAttribute("aria-label", `${staff.name} rolü`);
  /** @param {Record<string, unknown>} change @param {string} done */
  async function save(change, done) {
    try {
      await api("PATCH", `/team/${encodeURIComponent(staff.id)}`, change);
      toast(done);
    } catch (error) {
      toast(messageOf(error, "Kaydedilemedi."), "bad");
    }
    reload();
  }
  role.addEventListener("change", () => void save({ role: role.value }, `${staff.name} artık ${ROLE_LABEL[/** @type {keyof typeof ROLE_LABEL} */ (role.value)].toLocaleLowerCase("tr")}.`));
  return h(
    "tr",
    {},
    h("td", {}, h("strong", {}, staff.name), staff.id === me.id ? h("span", { class: "hint" }, " (sen)") : null, h("div", { class: "hint" }, staff.email)),
    h("td", {}, role),
    h("td", {}, h("span", { class: `chip chip-${staff.active ? "green" : "neutral"}` }, staff.active ? "Açık" : "Kapalı")),
    h(
      "td",
      { class: "num" },
      h(
        "button",
        {
          type: "button",
          class: "btn btn-small",
          onClick: async () => {
            const password = await askPassword(staff);
            if (password !== null) await save({ password }, `${staff.name} için şifre değiştirildi.`);
          },
        },
        "Şifre",
      ),
      " ",
      h(
        "button",
        { type: "button", class: `btn btn-small${staff.active ? " btn-danger" : ""}`, onClick: () => void save({ active: !staff.active }, staff.active ? "Hesap kapatıldı." : "Hesap açıldı.") },
        staff.active ? "Kapat" : "Aç",
      ),
    ),
  );
}

/** Staff accounts: the list, their roles and access, and a form for a new one. @param {HTMLElement} root @param {Staff} me */
export function showTeam(root, me) {
  const body = h("tbody");
  const name = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "staff-name", autocomplete: "off" }));
  const email = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "staff-email", type: "email", autocomplete: "off" }));
  const password = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "staff-password", type: "password", autocomplete: "new-password" }));
  const role = roleSelect("staff-role", "personel");
  const error = h("p", { class: "error", role: "alert" });
  const form = h(
    "form",
    { class: "panel", "aria-labelledby": "new-staff-head", novalidate: true },
    sign("h2", "Yeni personel", { id: "new-staff-head" }),
    h("div", { class: "field" }, h("label", { for: "staff-name" }, "Ad soyad"), name),
    h("div", { class: "field" }, h("label", { for: "staff-email" }, "E-posta"), email),
    h("div", { class: "field" }, h("label", { for: "staff-password" }, `İlk şifre (en az ${MIN_PASSWORD} karakter)`), password),
    h("div", { class: "field" }, h("label", { for: "staff-role" }, "Rol"), role),
    error,
    h("button", { type: "submit", class: "btn btn-primary" }, "Hesabı oluştur"),
  );
  replace(
    root,
    h("div", { class: "page-head" }, sign("h1", "Ekip")),
    h(
      "div",
      { class: "grid-2" },
      h("div", { class: "table-wrap" }, h("table", { class: "table" }, h("thead", {}, h("tr", {}, h("th", {}, "Kişi"), h("th", {}, "Rol"), h("th", {}, "Hesap"), h("th", {}, h("span", { class: "visually-hidden" }, "İşlemler")))), body)),
      form,
    ),
  );
  async function load() {
    try {
      const answer = await api("GET", "/team");
      replace(body, ...answer.items.map((/** @type {Staff} */ staff) => staffRow(staff, me, () => void load())));
    } catch (failure) {
      toast(messageOf(failure, "Ekip yüklenemedi."), "bad");
    }
  }
  form.addEventListener("submit", async (event) => {
    event.preventDefault();
    error.textContent = "";
    if (name.value.trim() === "") return void (error.textContent = "Personelin adını gir.");
    if (!email.value.includes("@")) return void (error.textContent = "Geçerli bir e-posta adresi gir.");
    if (password.value.length < MIN_PASSWORD) return void (error.textContent = `Şifre en az ${MIN_PASSWORD} karakter olmalı.`);
    try {
      await api("POST", "/team", { name: name.value.trim(), email: email.value.trim(), password: password.value, role: role.value });
      toast(`${name.value.trim()} eklendi.`);
      name.value = email.value = password.value = "";
      void load();
    } catch (failure) {
      error.textContent = messageOf(failure, "Hesap oluşturulamadı.");
    }
  });
  void load();
}

/** The audit log, newest first, with a button for older entries. @param {HTMLElement} root */
export function showAudit(root) {
  const body = h("tbody");
  const more = /** @type {HTMLButtonElement} */ (h("button", { type: "button", class: "btn", hidden: true }, "Daha eski kayıtlar"));
  replace(
    root,
    h("div", { class: "page-head" }, sign("h1", "İşlem kayıtları"), h("p", { class: "sub" }, "Masada ve komut satırında yapılan her işlem, kim yaptı ve ne zaman")),
    h("div", { class: "table-wrap" }, h("table", { class: "table", id: "audit" }, h("thead", {}, h("tr", {}, h("th", {}, "Zaman"), h("th", {}, "Kim"), h("th", {}, "İşlem"), h("th", {}, "Konu"), h("th", {}, "Ayrıntı"))), body)),
    h("p", {}, more),
  );
  /** @type {string | null} */
  let before = null;
  async function load() {
    more.disabled = true;
    try {
      const answer = await api("GET", `/audit?limit=100${before ? `&before=${encodeURIComponent(before)}` : ""}`);
      for (const entry of answer.items) {
        body.append(
          h(
            "tr",
            {},
            h("td", { class: "num" }, dateTime(entry.at)),
            h("td", {}, entry.actor),
            h("td", {}, actionLabel(entry.action)),
            h("td", {}, entry.subject),
            h("td", {}, auditDetail(entry.action, entry.detail)),
          ),
        );
      }
      before = answer.items.at(-1)?.at ?? before;
      more.hidden = answer.items.length < 100;
    } catch (error) {
      toast(messageOf(error, "Kayıtlar yüklenemedi."), "bad");
    } finally {
      more.disabled = false;
    }
  }
  more.addEventListener("click", () => void load());
  void load();
}
