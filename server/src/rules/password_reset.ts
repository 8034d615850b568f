import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/schema.js";
import { invalid } from "../lib/domain_errors.js";
import { isoAfter, nowIso } from "../lib/time.js";
import { hashPassword } from "../auth/passwords.js";
import { enqueue } from "../push/outbox.js";
import { checkPassword, customerByEmail } from "./accounts.js";

const RESET_LIFETIME_SECONDS = 3600;

const digest = (token: string): string => createHash("sha256").update(token).digest("hex");

/**
 * Starts a password reset: when the address has an account, a one-hour link goes to the
 * e-mail outbox. The caller answers the same either way.
 */
export async function requestReset(db: Db, email: string, origin: string): Promise<void> {
  const customer = await customerByEmail(db, email);
  if (customer === undefined) return;
  const token = randomBytes(32).toString("base64url");
  await db
    .insertInto("password_resets")
    .values({ token_hash: digest(token), customer_id: customer.id, expires_at: isoAfter(RESET_LIFETIME_SECONDS), used_at: null })
    .execute();
  const link = `${origin}/api/customers/reset-password?token=${encodeURIComponent(token)}`;
  await enqueue(db, "email", customer.email, {
    subject: "Kavlen şifre sıfırlama",
    text: `Merhaba ${customer.name || ""},\n\nŞifreni yenilemek için bu bağlantıyı aç (bir saat geçerlidir):\n${link}\n\nBu isteği sen yapmadıysan bu e-postayı dikkate alma.`,
  });
}

/**
 * Sets a new password with a reset token. The link proves the e-mail address; every other
 * reset link of the account ends, and every open session is closed.
 */
export async function resetPassword(db: Db, token: string, password: string): Promise<void> {
  checkPassword(password);
  // Hashed before the transaction, which would otherwise hold the database for the hash's time.
  const passwordHash = await hashPassword(password);
  await db.transaction().execute(async (trx) => {
    const reset = await trx.selectFrom("password_resets").selectAll().where("token_hash", "=", digest(token)).executeTakeFirst();
    if (reset === undefined || reset.used_at !== null || reset.expires_at <= nowIso()) {
      throw invalid("Bu bağlantının süresi dolmuş ya da daha önce kullanılmış. Lütfen yeni bir sıfırlama isteği gönder.");
    }
    const now = nowIso();
    await trx.updateTable("password_resets").set({ used_at: now }).where("customer_id", "=", reset.customer_id).where("used_at", "is", null).execute();
    await trx
      .updateTable("customers")
      .set({ password_hash: passwordHash, email_verified_at: now })
      .where("id", "=", reset.customer_id)
      .execute();
    await trx.updateTable("sessions").set({ revoked_at: now }).where("customer_id", "=", reset.customer_id).where("revoked_at", "is", null).execute();
  });
}
