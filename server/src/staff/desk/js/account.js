// @ts-check
import { api, ApiError, session } from "./api.js";
import { dialog, h, toast } from "./dom.js";

export const MIN_PASSWORD = 10;

/**
 * The two password fields of a new password, and the check of what was typed in them.
 * @param {string} label
 */
export function newPasswordFields(label) {
  const first = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "new-password", type: "password", autocomplete: "new-password" }));
  const second = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "new-password-2", type: "password", autocomplete: "new-password" }));
  return {
    fields: [
      h("div", { class: "field" }, h("label", { for: "new-password" }, `${label} (en az ${MIN_PASSWORD} karakter)`), first),
      h("div", { class: "field" }, h("label", { for: "new-password-2" }, `${label} (tekrar)`), second),
    ],
    /** @returns {string | null} the first problem, or null */
    problem() {
      if (first.value.length < MIN_PASSWORD) return `Şifre en az ${MIN_PASSWORD} karakter olmalı.`;
      if (first.value !== second.value) return "İki şifre aynı değil.";
      return null;
    },
    get value() {
      return first.value;
    },
  };
}

/** Lets the signed-in person change their own password; the desk carries on with a fresh session. */
export async function changeOwnPassword() {
  const current = /** @type {HTMLInputElement} */ (h("input", { class: "input", id: "current-password", type: "password", autocomplete: "current-password" }));
  const next = newPasswordFields("Yeni şifre");
  const chosen = await dialog({
    title: "Şifremi değiştir",
    fields: [h("div", { class: "field" }, h("label", { for: "current-password" }, "Şu anki şifre"), current), ...next.fields],
    submitLabel: "Şifreyi değiştir",
    /** @returns {{ value: { currentPassword: string, newPassword: string } } | { error: string }} */
    submit: () => {
      if (current.value === "") return { error: "Şu anki şifreni gir." };
      const problem = next.problem();
      return problem === null ? { value: { currentPassword: current.value, newPassword: next.value } } : { error: problem };
    },
  });
  if (chosen === null) return;
  try {
    const answer = await api("POST", "/me/password", chosen);
    session.token = answer.token;
    toast(answer.message);
  } catch (error) {
    toast(error instanceof ApiError ? error.message : "Şifre değiştirilemedi.", "bad");
  }
}
