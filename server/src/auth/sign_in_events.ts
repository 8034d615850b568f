import type { FastifyRequest } from "fastify";

export type SignInMethod = "password" | "google" | "apple";
export type SignInOutcome = "ok" | "refused" | "locked" | "link-refused";

/**
 * One log line per sign-in attempt, for the store's security review: who (the account's id
 * when one was found), how, from where and how it ended. Never the password, the token or
 * the identity token.
 */
export function logSignIn(
  request: FastifyRequest,
  event: { method: SignInMethod; outcome: SignInOutcome; customerId: string | null },
): void {
  request.log.info({ event: "sign-in", ...event, address: request.ip }, `sign-in ${event.method} ${event.outcome}`);
}
