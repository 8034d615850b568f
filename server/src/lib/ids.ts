import { randomBytes } from "node:crypto";

/** A random identifier for new rows: 20 URL-safe characters. */
export function newId(): string {
  return randomBytes(15).toString("base64url");
}
