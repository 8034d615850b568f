// @ts-check
/* The desk's calls to /api/staff: JSON in and out, the staff token, Turkish failures. */

const TOKEN_KEY = "kavlen.staff.token";

export class ApiError extends Error {
  /** @param {string} message @param {number} status */
  constructor(message, status) {
    super(message);
    this.status = status;
  }
}

/** The tab's staff token; kept for the tab only, so closing it signs out. */
export const session = {
  get token() {
    return window.sessionStorage.getItem(TOKEN_KEY);
  },
  /** @param {string | null} token */
  set token(token) {
    if (token === null) window.sessionStorage.removeItem(TOKEN_KEY);
    else window.sessionStorage.setItem(TOKEN_KEY, token);
  },
};

/** Called when the server says the session is over. @type {() => void} */
let onExpired = () => {};
/** @param {() => void} handler */
export function whenExpired(handler) {
  onExpired = handler;
}

/**
 * @param {"GET" | "POST" | "PATCH"} method
 * @param {string} path  below /api/staff
 * @param {unknown} [body]
 * @returns {Promise<any>} the decoded answer (its shape is the route's)
 */
export async function api(method, path, body) {
  /** @type {Record<string, string>} */
  const headers = { accept: "application/json" };
  const token = session.token;
  if (token !== null) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers["content-type"] = "application/json";
  let response;
  try {
    response = await fetch(`/api/staff${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch {
    throw new ApiError("Sunucuya ulaşılamadı. Bağlantını kontrol edip tekrar dene.", 0);
  }
  /** @type {any} */
  let answer = {};
  try {
    answer = await response.json();
  } catch {
    answer = {};
  }
  if (response.ok) return answer;
  let message = answer.error ?? answer.errors?.[0]?.message ?? "Bir sorun oluştu, tekrar dene.";
  const wait = Number(response.headers.get("retry-after"));
  if (response.status === 429 && wait > 0) message += ` Yaklaşık ${Math.ceil(wait / 60)} dakika sonra tekrar deneyebilirsin.`;
  if (response.status === 401 && token !== null && path !== "/login") {
    session.token = null;
    onExpired();
  }
  throw new ApiError(message, response.status);
}
