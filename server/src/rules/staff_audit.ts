import type { Executor } from "../db/schema.js";
import { newId } from "../lib/ids.js";
import { parseJson } from "../lib/json.js";
import { nowIso } from "../lib/time.js";

/* The audit log: every action taken on the store's side, with who took it and when. */

export type AuditAction =
  | "sign-in"
  | "sign-in-failed"
  | "sign-out"
  | "order.status"
  | "points.adjust"
  | "product.update"
  | "store.update"
  | "campaign.push"
  | "staff.add"
  | "staff.update";

/** Who acted: a staff account, or the command line / admin token (no account). */
export interface Actor {
  staffId: string | null;
  name: string;
}

export const COMMAND_LINE: Actor = { staffId: null, name: "komut satırı" };
export const ADMIN_TOKEN_ACTOR: Actor = { staffId: null, name: "yönetim anahtarı" };

export async function audit(db: Executor, actor: Actor, action: AuditAction, subject: string, detail: Record<string, unknown> = {}): Promise<void> {
  await db
    .insertInto("staff_audit")
    .values({ id: newId(), staff_id: actor.staffId, actor: actor.name, action, subject, detail: JSON.stringify(detail), at: nowIso() })
    .execute();
}

export interface AuditEntry {
  id: string;
  at: string;
  actor: string;
  staffId: string | null;
  action: string;
  subject: string;
  detail: Record<string, unknown>;
}

/** The newest entries first; `before` pages back from an earlier answer's last time. */
export async function listAudit(db: Executor, limit: number, before: string | null): Promise<AuditEntry[]> {
  let query = db.selectFrom("staff_audit").selectAll();
  if (before !== null) query = query.where("at", "<", before);
  const rows = await query.orderBy("at", "desc").orderBy("id", "desc").limit(limit).execute();
  return rows.map((row) => ({
    id: row.id,
    at: row.at,
    actor: row.actor,
    staffId: row.staff_id,
    action: row.action,
    subject: row.subject,
    detail: parseJson<Record<string, unknown>>(row.detail, {}),
  }));
}
