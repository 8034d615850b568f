import type { Executor } from "../db/schema.js";
import { newId } from "../lib/ids.js";
import { nowIso } from "../lib/time.js";

export type Channel = "push" | "email";

export interface PushPayload {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface EmailPayload {
  subject: string;
  text: string;
}

export async function enqueue(db: Executor, channel: Channel, recipient: string, payload: PushPayload | EmailPayload): Promise<void> {
  await db
    .insertInto("outbox")
    .values({
      id: newId(),
      channel,
      recipient,
      payload: JSON.stringify(payload),
      created_at: nowIso(),
      sent_at: null,
      attempts: 0,
      last_error: null,
    })
    .execute();
}

/** Queues a push message for every device of the shopper that wants the given kind of message. */
export async function pushToCustomer(
  db: Executor,
  customerId: string,
  topic: "orders" | "campaigns",
  payload: PushPayload,
): Promise<number> {
  const devices = await db
    .selectFrom("push_devices")
    .select("token")
    .where("customer_id", "=", customerId)
    .where(topic, "=", 1)
    .execute();
  for (const device of devices) await enqueue(db, "push", device.token, payload);
  return devices.length;
}

/** Queues a campaign message for every device that wants campaigns; data carries its link target as JSON text. */
export async function pushCampaign(
  db: Executor,
  campaign: { title: string; body: string; target: { type: string; productId?: string; categoryId?: string; url?: string } },
): Promise<number> {
  const devices = await db.selectFrom("push_devices").select("token").where("campaigns", "=", 1).execute();
  const payload: PushPayload = {
    title: campaign.title,
    body: campaign.body,
    data: { type: "campaign", target: JSON.stringify(campaign.target) },
  };
  for (const device of devices) await enqueue(db, "push", device.token, payload);
  return devices.length;
}

/** The latest messages of the outbox, for the staff. */
export async function listOutbox(db: Executor, limit = 100) {
  const rows = await db.selectFrom("outbox").selectAll().orderBy("created_at", "desc").orderBy("id").limit(limit).execute();
  return rows.map((row) => ({
    id: row.id,
    channel: row.channel,
    recipient: row.recipient,
    payload: JSON.parse(row.payload) as unknown,
    createdAt: row.created_at,
    sentAt: row.sent_at,
    attempts: row.attempts,
    lastError: row.last_error,
  }));
}
