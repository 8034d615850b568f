import { createHmac } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { claimsOf, isLive, newSession, resolveOnArrival } from "../auth/session_common.js";
import type { Db, StaffRole, StaffRow } from "../db/schema.js";
import { forbidden, notSignedIn } from "../lib/domain_errors.js";
import { nowIso } from "../lib/time.js";
import type { Actor } from "../rules/staff_audit.js";
import { actorName } from "../rules/staff_accounts.js";

/*
 * Staff sessions are kept apart from shoppers' in both directions: their own table, and
 * tokens signed with a key derived from the token secret for this purpose alone. A shopper's
 * token never verifies here, and a staff token never verifies as a shopper's.
 */

/** One shift and some: the desk asks for the password again the next day. */
export const STAFF_TOKEN_LIFETIME_SECONDS = 14 * 3600;

export function staffTokenKey(tokenSecret: string): string {
  return createHmac("sha256", tokenSecret).update("kavlen staff sessions").digest("base64url");
}

export interface StaffSession {
  staff: StaffRow;
  sessionId: string;
}

export async function issueStaffSession(db: Db, key: string, staffId: string): Promise<string> {
  const session = await newSession(key, staffId, STAFF_TOKEN_LIFETIME_SECONDS);
  await db.insertInto("staff_sessions").values({ id: session.id, staff_id: staffId, ...session.times }).execute();
  return session.token;
}

export async function revokeStaffSession(db: Db, sessionId: string): Promise<void> {
  await db.updateTable("staff_sessions").set({ revoked_at: nowIso() }).where("id", "=", sessionId).execute();
}

const EXPIRED = "Oturumun sona erdi, lütfen tekrar giriş yap.";

/** The staff member of a request; any token that is not a live staff session of an active account is refused as "not signed in". */
async function resolveStaff(db: Db, key: string, header: string | undefined): Promise<StaffSession | null> {
  const claims = await claimsOf(key, header, EXPIRED);
  if (claims === null) return null;
  const row = await db
    .selectFrom("staff_sessions")
    .innerJoin("staff_accounts", "staff_accounts.id", "staff_sessions.staff_id")
    .selectAll("staff_accounts")
    .select(["staff_sessions.revoked_at", "staff_sessions.expires_at"])
    .where("staff_sessions.id", "=", claims.sid)
    .where("staff_sessions.staff_id", "=", claims.sub)
    .executeTakeFirst();
  if (row === undefined || !isLive(row) || row.active !== 1) throw notSignedIn(EXPIRED);
  const { revoked_at: _revoked, expires_at: _expires, ...staff } = row;
  return { staff, sessionId: claims.sid };
}

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in staff member of a staff route, or null. */
    staffSession: StaffSession | null;
  }
}

/** Gives every staff route its staff member (or null); a closed account acts for nobody. */
export function installStaffSessions(app: FastifyInstance, db: Db, key: string): void {
  resolveOnArrival(app, "staffSession", (header) => resolveStaff(db, key, header));
}

/** The signed-in staff member, who must hold the role when one is named (a yönetici may do everything). */
export function requireStaff(request: FastifyRequest, role: StaffRole = "personel"): StaffSession {
  const session = request.staffSession;
  if (session === null) throw notSignedIn("Bu işlem için personel girişi yapmalısın.");
  if (role === "yönetici" && session.staff.role !== "yönetici") throw forbidden("Bu bölüm yalnızca yöneticilere açık.");
  return session;
}

export const actorOf = (session: StaffSession): Actor => ({ staffId: session.staff.id, name: actorName(session.staff) });
