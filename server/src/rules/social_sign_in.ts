import type { CustomerRow, Db } from "../db/schema.js";
import { unprocessable } from "../http/errors.js";
import { nowIso } from "../lib/time.js";
import type { Identity, Provider } from "../auth/social.js";
import { createCustomer, customerByEmail, customerById } from "./accounts.js";

/**
 * Finds the shopper of a verified identity: the account already linked to it, else the
 * account with its verified e-mail (which is then linked), else a new password-less account.
 */
export async function customerForIdentity(
  db: Db,
  provider: Provider,
  identity: Identity,
  extra: { name: string | null; marketingConsent: boolean },
): Promise<CustomerRow> {
  return db.transaction().execute(async (trx) => {
    const link = await trx
      .selectFrom("social_identities")
      .select("customer_id")
      .where("provider", "=", provider)
      .where("subject", "=", identity.subject)
      .executeTakeFirst();
    const linked = link === undefined ? undefined : await customerById(trx, link.customer_id);
    if (linked !== undefined) return linked;
    if (identity.email === null) throw unprocessable("Giriş sağlayıcısı e-posta adresini paylaşmadı; lütfen e-postayla üye ol.");
    let customer = identity.emailVerified ? await customerByEmail(trx, identity.email) : undefined;
    if (customer === undefined) {
      customer = await createCustomer(trx, {
        name: extra.name ?? identity.name ?? "",
        email: identity.email,
        phone: "",
        password: null,
        marketingConsent: extra.marketingConsent,
      });
    }
    await trx
      .insertInto("social_identities")
      .values({ provider, subject: identity.subject, customer_id: customer.id, created_at: nowIso() })
      .execute();
    return customer;
  });
}
