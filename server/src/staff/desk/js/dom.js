// @ts-check
/* Small DOM helpers: every text goes in as text, never as markup. */

/**
 * An element with attributes and children. Attributes starting with "on" are listeners;
 * `false`, null and undefined attributes are left out.
 * @param {string} tag
 * @param {Record<string, unknown>} [attrs]
 * @param {...(Node | string | number | null | undefined | false | (Node | string | null | undefined | false)[])} children
 * @returns {HTMLElement}
 */
export function h(tag, attrs = {}, ...children) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === false || value === null || value === undefined) continue;
    if (name.startsWith("on") && typeof value === "function") {
      element.addEventListener(name.slice(2).toLowerCase(), /** @type {EventListener} */ (value));
    } else if (name === "class") {
      element.className = String(value);
    } else if (name === "value" && "value" in element) {
      /** @type {HTMLInputElement} */ (element).value = String(value);
    } else {
      element.setAttribute(name, value === true ? "" : String(value));
    }
  }
  append(element, children);
  return element;
}

/**
 * @param {HTMLElement} parent
 * @param {unknown[]} children
 */
function append(parent, children) {
  for (const child of children.flat()) {
    if (child === null || child === undefined || child === false) continue;
    parent.append(child instanceof Node ? child : String(child));
  }
}

/** @param {HTMLElement} element @param {...(Node | string | null | undefined | false)} children */
export function replace(element, ...children) {
  element.replaceChildren();
  append(element, children);
}

/** A heading in the shop's sign lettering, upper-cased the Turkish way (i → İ, ı → I). */
export function sign(tag, text, attrs = {}) {
  return h(tag, { ...attrs, class: `sign ${attrs.class ?? ""}`.trim() }, trUpper(text));
}

/** @param {string} text */
export function trUpper(text) {
  return text.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}

let toastTimer = 0;

/**
 * The desk's short message at the foot of the screen, also read out by screen readers.
 * @param {string} message
 * @param {"good" | "bad"} [tone]
 */
export function toast(message, tone = "good") {
  const box = /** @type {HTMLElement} */ (document.getElementById("toast"));
  box.textContent = message;
  box.className = `toast ${tone}`;
  box.hidden = false;
  window.clearTimeout(toastTimer);
  toastTimer = window.setTimeout(() => (box.hidden = true), tone === "bad" ? 5000 : 2500);
}

/** Reads a message out through the page's live region without showing it. @param {string} message */
export function announce(message) {
  const region = /** @type {HTMLElement} */ (document.getElementById("announcer"));
  region.textContent = "";
  window.setTimeout(() => (region.textContent = message), 50);
}

/**
 * A modal form: the fields, a place for its error, "Vazgeç" and the submit button. Resolves
 * with what `submit` gives, or null when dismissed. `submit` returns an error text to keep
 * the dialog open.
 * @template T
 * @param {{ title: string, fields: Node[], submitLabel: string, submit: () => { value: T } | { error: string } }} options
 * @returns {Promise<T | null>}
 */
export function dialog({ title, fields, submitLabel, submit }) {
  return new Promise((resolve) => {
    const error = h("p", { class: "error", role: "alert" });
    const box = /** @type {HTMLDialogElement} */ (h("dialog", { "aria-labelledby": "dialog-title" }));
    const form = h(
      "form",
      { method: "dialog", novalidate: true },
      ...fields,
      error,
      h(
        "div",
        { class: "dialog-actions" },
        h("button", { type: "button", class: "btn", onClick: () => box.close() }, "Vazgeç"),
        h("button", { type: "submit", class: "btn btn-primary" }, submitLabel),
      ),
    );
    let result = /** @type {T | null} */ (null);
    form.addEventListener("submit", (event) => {
      const outcome = submit();
      if ("error" in outcome) {
        event.preventDefault();
        error.textContent = outcome.error;
        return;
      }
      result = outcome.value;
    });
    box.addEventListener("close", () => {
      box.remove();
      resolve(result);
    });
    box.append(sign("h2", title, { id: "dialog-title" }), form);
    document.body.append(box);
    box.showModal();
  });
}
