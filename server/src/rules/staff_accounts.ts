import { hashPassword } from "../auth/passwords.js";
import { conflictIfTaken } from "../db/errors.js";
import type { Executor, StaffRole, StaffRow } from "../db/schema.js";
import { conflict, invalid, notFound } from "../lib/domain_errors.js";
import { newId } from "../lib/ids.js";
import { nowIso } from "../lib/time.js";
import { checkEmail, normalizeEmail } from "./accounts.js";

/* The store's own people: their accounts and the two roles of the desk. */

export const STAFF_ROLES: readonly StaffRole[] = ["personel", "yönetici"];
export const MIN_STAFF_PASSWORD = 10;

export const isStaffRole = (value: unknown): value is StaffRole => STAFF_ROLES.includes(value as StaffRole);

export interface StaffJson {
  id: string;
  email: string;
  name: string;
  role: StaffRole;
  active: boolean;
  createdAt: string;
}

export function staffJson(row: StaffRow): StaffJson {
  return { id: row.id, email: row.email, name: row.name, role: row.role, active: row.active === 1, createdAt: row.created_at };
}

/** How an account is named in the audit log. */
export const actorName = (row: Pick<StaffRow, "name" | "email">): string => `${row.name} <${row.email}>`;

/** Staff passwords open the store's books, so they are longer than a shopper's. */
export function checkStaffPassword(password: string): void {
  if (password.length < MIN_STAFF_PASSWORD) throw invalid(`Personel şifresi en az ${MIN_STAFF_PASSWORD} karakter olmalı.`);
}

export async function staffByEmail(db: Executor, email: string): Promise<StaffRow | undefined> {
  return db.selectFrom("staff_accounts").selectAll().where("email", "=", normalizeEmail(email)).executeTakeFirst();
}

export async function staffById(db: Executor, id: string): Promise<StaffRow> {
  const row = await db.selectFrom("staff_accounts").selectAll().where("id", "=", id).executeTakeFirst();
  if (row === undefined) throw notFound("Personel hesabı bulunamadı.");
  return row;
}

export async function listStaff(db: Executor): Promise<StaffRow[]> {
  return db.selectFrom("staff_accounts").selectAll().orderBy("active", "desc").orderBy("name").execute();
}

export interface NewStaff {
  email: string;
  name: string;
  role: StaffRole;
  password: string;
}

const TAKEN = "Bu e-postayla bir personel hesabı zaten var.";

export async function createStaff(db: Executor, input: NewStaff): Promise<StaffRow> {
  const email = normalizeEmail(input.email);
  checkEmail(email);
  const name = input.name.trim();
  if (name.length === 0) throw invalid("Personelin adını gir.");
  if (!isStaffRole(input.role)) throw invalid("Rol personel ya da yönetici olmalı.");
  checkStaffPassword(input.password);
  if (await staffByEmail(db, email)) throw conflict(TAKEN);
  const row: StaffRow = {
    id: newId(),
    email,
    name,
    role: input.role,
    password_hash: await hashPassword(input.password),
    active: 1,
    created_at: nowIso(),
  };
  await conflictIfTaken(TAKEN, () => db.insertInto("staff_accounts").values(row).execute());
  return row;
}

export interface StaffChange {
  role?: StaffRole;
  active?: boolean;
  password?: string;
}

/**
 * Changes an account's role, access or password. The last active yönetici can be neither
 * demoted nor closed, so the desk never locks its own managers out. Closing an account or
 * changing its password ends its open sessions.
 */
export async function updateStaff(db: Executor, id: string, change: StaffChange): Promise<StaffRow> {
  const row = await staffById(db, id);
  if (change.password !== undefined) checkStaffPassword(change.password);
  const losesManager = row.role === "yönetici" && row.active === 1 && (change.active === false || change.role === "personel");
  if (losesManager) {
    const managers = await db
      .selectFrom("staff_accounts")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .where("role", "=", "yönetici")
      .where("active", "=", 1)
      .executeTakeFirstOrThrow();
    if (Number(managers.n) <= 1) throw conflict("Son yönetici hesabı kapatılamaz ya da personele çevrilemez.");
  }
  const values = {
    ...(change.role === undefined ? {} : { role: change.role }),
    ...(change.active === undefined ? {} : { active: change.active ? 1 : 0 }),
    ...(change.password === undefined ? {} : { password_hash: await hashPassword(change.password) }),
  };
  if (Object.keys(values).length > 0) await db.updateTable("staff_accounts").set(values).where("id", "=", id).execute();
  if (change.active === false || change.password !== undefined) {
    await db.updateTable("staff_sessions").set({ revoked_at: nowIso() }).where("staff_id", "=", id).where("revoked_at", "is", null).execute();
  }
  return { ...row, ...values };
}

/** Hashes a right password again with today's settings; the account's sessions stay. */
export async function rehashStaffPassword(db: Executor, id: string, password: string): Promise<void> {
  await db.updateTable("staff_accounts").set({ password_hash: await hashPassword(password) }).where("id", "=", id).execute();
}
