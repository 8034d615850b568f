import type { Executor } from "../db/schema.js";
import { parseJson } from "../lib/json.js";
import type { SeedAssistantConfig, SeedLoyaltyConfig, SeedStore } from "../seed/types.js";

export type StoreSettings = SeedStore;
export type LoyaltySettings = SeedLoyaltyConfig;
export type AssistantSettings = SeedAssistantConfig;

interface SettingGroups {
  store: StoreSettings;
  loyalty: LoyaltySettings;
  assistant: AssistantSettings;
}

const DEFAULTS: SettingGroups = {
  store: {
    name: "Kavlen",
    phone: "",
    ordersOpen: true,
    closedMessage: "Şu an sipariş alamıyoruz.",
    shippingFee: 30,
    freeShippingThreshold: 500,
    minOrderTotal: 0,
    maxQuantityPerItem: 20,
    deliveryNote: "",
  },
  loyalty: {
    enabled: false,
    earnPerLira: 1,
    pointValue: 0.01,
    minRedeem: 0,
    maxRedeemShare: 1,
    description: "",
  },
  assistant: { enabled: false, membersOnly: false, welcome: "", quickReplies: [] },
};

type SettingKey = keyof SettingGroups;

async function read<K extends SettingKey>(db: Executor, key: K): Promise<SettingGroups[K]> {
  const row = await db.selectFrom("settings").select("value").where("key", "=", key).executeTakeFirst();
  return { ...DEFAULTS[key], ...parseJson<Partial<SettingGroups[K]>>(row?.value ?? null, {}) };
}

export const readStore = (db: Executor): Promise<StoreSettings> => read(db, "store");
export const readLoyalty = (db: Executor): Promise<LoyaltySettings> => read(db, "loyalty");
export const readAssistant = (db: Executor): Promise<AssistantSettings> => read(db, "assistant");

/** Replaces one group of store settings (used by the admin tools). */
export async function writeSetting<K extends SettingKey>(db: Executor, key: K, value: SettingGroups[K]): Promise<void> {
  await db
    .insertInto("settings")
    .values({ key, value: JSON.stringify(value) })
    .onConflict((oc) => oc.column("key").doUpdateSet({ value: JSON.stringify(value) }))
    .execute();
}
