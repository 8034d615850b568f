import type { Settings } from "../config/settings.js";
import type { Db } from "../db/schema.js";
import { createCustomer, customerByEmail, replaceAddresses } from "./accounts.js";
import { addEntry } from "./loyalty.js";

/**
 * Creates the demo shopper when its password is given in the settings and the account does
 * not exist yet: with an address to deliver to and a few welcome points.
 */
export async function ensureDemoShopper(db: Db, settings: Settings): Promise<void> {
  const password = settings.demoShopperPassword;
  if (password === null || (await customerByEmail(db, settings.demoShopperEmail)) !== undefined) return;
  await db.transaction().execute(async (trx) => {
    const customer = await createCustomer(trx, {
      name: "Deniz Yılmaz",
      email: settings.demoShopperEmail,
      phone: "0532 555 12 34",
      password,
      marketingConsent: true,
    });
    await replaceAddresses(trx, customer.id, [
      {
        title: "Ev",
        fullName: "Deniz Yılmaz",
        phone: "0532 555 12 34",
        city: "İstanbul",
        district: "Kadıköy",
        line: "Moda Cad. No: 12 D: 4",
        note: "Zile iki kez basın.",
        isDefault: true,
        lat: 40.9869,
        lng: 29.0253,
      },
    ]);
    await addEntry(trx, { customerId: customer.id, points: 500, kind: "adjust", note: "Hoş geldin puanı", orderId: null });
  });
}
