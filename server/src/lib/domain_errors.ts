/*
 * The ways the store turns a request down, each with the Turkish sentence the shopper sees.
 * They know nothing of HTTP: the web server's error handler gives each code its answer, and
 * the command line prints the sentence.
 */

export type DomainErrorCode =
  /** The input breaks a rule of the store (a short password, an empty address line). */
  | "invalid"
  /** Nobody is signed in, or the session has ended. */
  | "not-signed-in"
  /** The signed-in person may not do this. */
  | "forbidden"
  | "not-found"
  /** The store's state changed under the request (a new total, a taken e-mail, a status already reached). */
  | "conflict"
  /** Understood but not done as things stand (the store is closed, the payment method does not apply). */
  | "refused"
  /** Too many attempts; `details.retryAfter` says how many seconds to wait. */
  | "limit"
  /** The feature is switched off or not configured. */
  | "unavailable"
  /** The person at the terminal gave up. */
  | "cancelled";

export class DomainError extends Error {
  override readonly name = "DomainError";

  constructor(
    readonly code: DomainErrorCode,
    message: string,
    /** What the shopper's app needs beside the sentence (a fresh quote, the seconds to wait). */
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const invalid = (message: string): DomainError => new DomainError("invalid", message);
export const notSignedIn = (message = "Oturumun sona erdi, lütfen tekrar giriş yap."): DomainError => new DomainError("not-signed-in", message);
export const forbidden = (message = "Bu işlem için yetkin yok."): DomainError => new DomainError("forbidden", message);
export const notFound = (message = "Aradığın şey bulunamadı."): DomainError => new DomainError("not-found", message);
export const conflict = (message: string, details: Record<string, unknown> = {}): DomainError => new DomainError("conflict", message, details);
export const refused = (message: string): DomainError => new DomainError("refused", message);
export const overLimit = (message: string, retryAfter: number): DomainError => new DomainError("limit", message, { retryAfter });
export const unavailable = (message: string): DomainError => new DomainError("unavailable", message);
export const cancelled = (message: string): DomainError => new DomainError("cancelled", message);
