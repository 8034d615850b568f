import type { CustomerRow, Db, Executor } from "../db/schema.js";
import { conflict, refused } from "../lib/domain_errors.js";
import { nowIso } from "../lib/time.js";
import type { Identity, Provider } from "../auth/social.js";
import { createCustomer, customerByEmail, customerById } from "./accounts.js";

export const PROVIDER_NAMES: Record<Provider, string> = { google: "Google", apple: "Apple" };

/** Why an identity is not linked into an account of the same e-mail, and how the shopper proceeds. */
export function linkRefusedMessage(provider: Provider): string {
  return (
    `Bu e-posta adresiyle açılmış bir hesap zaten var. E-posta ve şifrenle giriş yapabilirsin. ` +
    `${PROVIDER_NAMES[provider]} ile de girmek istersen önce girişteki “Şifremi unuttum” ile e-postana gelen bağlantıdan şifreni yenile, ` +
    `sonra ${PROVIDER_NAMES[provider]} ile tekrar dene.`
  );
}

async function linkedCustomer(db: Executor, provider: Provider, identity: Identity): Promise<CustomerRow | undefined> {
  const link = await db
    .selectFrom("social_identities")
    .select("customer_id")
    .where("provider", "=", provider)
    .where("subject", "=", identity.subject)
    .executeTakeFirst();
  return link === undefined ? undefined : customerById(db, link.customer_id);
}

/**
 * The account that a verified identity would be linked into, when it is not linked yet and an
 * account of its verified e-mail has a password whose owner never proved the e-mail. Linking
 * then needs proof: otherwise whoever registered the address first would keep password access
 * to the real owner's account.
 */
export async function accountNeedingProof(db: Db, provider: Provider, identity: Identity): Promise<CustomerRow | undefined> {
  if (!identity.emailVerified || identity.email === null) return undefined;
  if ((await linkedCustomer(db, provider, identity)) !== undefined) return undefined;
  const existing = await customerByEmail(db, identity.email);
  return existing !== undefined && existing.password_hash !== null && existing.email_verified_at === null ? existing : undefined;
}

/**
 * Finds the shopper of a verified identity: the account already linked to it, else the
 * account with its verified e-mail (linked when that account proved the e-mail, or when the
 * shopper proved its password just now), else a new password-less account.
 */
export async function customerForIdentity(
  db: Db,
  provider: Provider,
  identity: Identity,
  extra: { name: string | null; marketingConsent: boolean; passwordProven: boolean },
): Promise<CustomerRow> {
  return db.transaction().execute(async (trx) => {
    const linked = await linkedCustomer(trx, provider, identity);
    if (linked !== undefined) return linked;
    if (identity.email === null) throw refused("Giriş sağlayıcısı e-posta adresini paylaşmadı; lütfen e-postayla üye ol.");
    let customer = identity.emailVerified ? await customerByEmail(trx, identity.email) : undefined;
    if (customer !== undefined && customer.password_hash !== null && customer.email_verified_at === null && !extra.passwordProven) {
      throw conflict(linkRefusedMessage(provider));
    }
    if (customer === undefined) {
      customer = await createCustomer(trx, {
        name: extra.name ?? identity.name ?? "",
        email: identity.email,
        phone: "",
        password: null,
        marketingConsent: extra.marketingConsent,
        emailVerified: identity.emailVerified,
      });
    }
    await trx
      .insertInto("social_identities")
      .values({ provider, subject: identity.subject, customer_id: customer.id, created_at: nowIso() })
      .execute();
    return customer;
  });
}
