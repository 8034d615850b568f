import type { AddressRow, CustomerRow, Executor } from "../db/schema.js";
import { conflictIfTaken } from "../db/errors.js";
import { conflict, invalid } from "../lib/domain_errors.js";
import { newId } from "../lib/ids.js";
import { nowIso } from "../lib/time.js";
import { hashPassword } from "../auth/passwords.js";
import { pointsBalance } from "./loyalty.js";

export interface AddressInput {
  id?: string | number | null;
  title?: string | null;
  fullName?: string | null;
  phone?: string | null;
  city?: string | null;
  district?: string | null;
  line?: string | null;
  note?: string | null;
  isDefault?: boolean | null;
  lat?: number | null;
  lng?: number | null;
}

export interface AddressJson {
  id: string;
  title: string;
  fullName: string;
  phone: string;
  city: string;
  district: string;
  line: string;
  note: string | null;
  isDefault: boolean;
  lat: number | null;
  lng: number | null;
}

export function addressJson(row: AddressRow): AddressJson {
  return {
    id: row.id,
    title: row.title,
    fullName: row.full_name,
    phone: row.phone,
    city: row.city,
    district: row.district,
    line: row.line,
    note: row.note,
    isDefault: row.is_default === 1,
    lat: row.lat,
    lng: row.lng,
  };
}

const TAKEN = "Bu e-posta adresiyle kayıtlı bir hesap zaten var.";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function checkEmail(email: string): void {
  if (!EMAIL.test(email) || email.length > 254) throw invalid("Geçerli bir e-posta adresi gir.");
}

export function checkPassword(password: string): void {
  if (password.length < 6) throw invalid("Şifre en az 6 karakter olmalı.");
}

/** A phone number is judged by its digits alone; an empty one is allowed. */
export function checkPhone(phone: string): void {
  const digits = phone.replace(/\D/g, "");
  if (phone.trim().length > 0 && digits.length < 10) throw invalid("Telefon numarası en az 10 haneli olmalı.");
}

export async function customerById(db: Executor, id: string): Promise<CustomerRow | undefined> {
  return db.selectFrom("customers").selectAll().where("id", "=", id).executeTakeFirst();
}

export async function customerByEmail(db: Executor, email: string): Promise<CustomerRow | undefined> {
  return db.selectFrom("customers").selectAll().where("email", "=", normalizeEmail(email)).executeTakeFirst();
}

export async function addressesOf(db: Executor, customerId: string): Promise<AddressRow[]> {
  return db.selectFrom("addresses").selectAll().where("customer_id", "=", customerId).orderBy("position").execute();
}

/** The user record the app keeps for the signed-in shopper. */
export async function userJson(db: Executor, customer: CustomerRow) {
  const [addresses, balance] = await Promise.all([addressesOf(db, customer.id), pointsBalance(db, customer.id)]);
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    addresses: addresses.map(addressJson),
    marketingConsent: customer.marketing_consent === 1,
    passwordless: customer.password_hash === null,
    pointsBalance: balance,
  };
}

export interface NewCustomer {
  name: string;
  email: string;
  phone: string;
  password: string | null;
  marketingConsent: boolean;
  /** Whether the e-mail is already proven (an identity provider vouched for it). */
  emailVerified?: boolean;
}

/** Creates an account; the e-mail must be free. A null password makes a password-less account. */
export async function createCustomer(db: Executor, input: NewCustomer): Promise<CustomerRow> {
  const email = normalizeEmail(input.email);
  if (await customerByEmail(db, email)) throw conflict(TAKEN);
  const row: CustomerRow = {
    id: newId(),
    name: input.name.trim(),
    email,
    phone: input.phone.trim(),
    password_hash: input.password === null ? null : await hashPassword(input.password),
    marketing_consent: input.marketingConsent ? 1 : 0,
    kvkk_consent_at: nowIso(),
    created_at: nowIso(),
    email_verified_at: input.emailVerified === true ? nowIso() : null,
  };
  // Two sign-ups with one address at the same moment: the second loses here.
  await conflictIfTaken(TAKEN, () => db.insertInto("customers").values(row).execute());
  return row;
}

function text(value: string | null | undefined, limit: number): string {
  return (value ?? "").trim().slice(0, limit);
}

/**
 * Replaces a shopper's whole address book. Addresses keep their ids when they already
 * belong to the shopper; new ones (and ids of anybody else) get fresh ids. At most one is
 * the default: the first one marked so, or the first address when none is.
 */
export async function replaceAddresses(db: Executor, customerId: string, input: AddressInput[]): Promise<void> {
  const own = new Set((await addressesOf(db, customerId)).map((row) => row.id));
  const firstDefault = input.findIndex((address) => address.isDefault === true);
  const defaultIndex = firstDefault >= 0 ? firstDefault : 0;
  const used = new Set<string>();
  const rows: AddressRow[] = input.map((address, position) => {
    const given = address.id === null || address.id === undefined ? "" : String(address.id);
    const id = own.has(given) && !used.has(given) ? given : newId();
    used.add(id);
    if (text(address.line, 500).length === 0) throw invalid("Adresin açık adres satırı boş olamaz.");
    checkPhone(address.phone ?? "");
    return {
      id,
      customer_id: customerId,
      position,
      title: text(address.title, 60) || "Adres",
      full_name: text(address.fullName, 120),
      phone: text(address.phone, 40),
      city: text(address.city, 80),
      district: text(address.district, 80),
      line: text(address.line, 500),
      note: text(address.note, 500) || null,
      is_default: position === defaultIndex ? 1 : 0,
      lat: address.lat ?? null,
      lng: address.lng ?? null,
    };
  });
  await db.deleteFrom("addresses").where("customer_id", "=", customerId).execute();
  if (rows.length > 0) await db.insertInto("addresses").values(rows).execute();
}

/**
 * Removes a shopper's account. Orders stay for the store's books, detached from the person;
 * sessions, addresses, identities, points and devices go with the account.
 */
export async function deleteCustomer(db: Executor, customerId: string): Promise<void> {
  await db.updateTable("orders").set({ customer_id: null }).where("customer_id", "=", customerId).execute();
  await db.updateTable("push_devices").set({ customer_id: null }).where("customer_id", "=", customerId).execute();
  for (const table of ["addresses", "sessions", "social_identities", "password_resets", "loyalty_entries"] as const) {
    await db.deleteFrom(table).where("customer_id", "=", customerId).execute();
  }
  await db.deleteFrom("customers").where("id", "=", customerId).execute();
}
