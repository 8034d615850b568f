import type { Db } from "../db/schema.js";
import { nowIso } from "../lib/time.js";
import type { PushSender } from "./fcm.js";
import type { PushPayload } from "./outbox.js";

const MAX_ATTEMPTS = 5;
const BATCH = 50;

/** Sends the waiting push messages of the outbox once; a token the service no longer knows is forgotten. */
export async function deliverPush(db: Db, sender: PushSender): Promise<number> {
  const waiting = await db
    .selectFrom("outbox")
    .selectAll()
    .where("channel", "=", "push")
    .where("sent_at", "is", null)
    .where("attempts", "<", MAX_ATTEMPTS)
    .orderBy("created_at")
    .limit(BATCH)
    .execute();
  let sent = 0;
  for (const message of waiting) {
    let result;
    try {
      result = await sender.send(message.recipient, JSON.parse(message.payload) as PushPayload);
    } catch (error) {
      result = { error: error instanceof Error ? error.message : String(error) };
    }
    if (result === "sent") sent += 1;
    if (result === "gone") await db.deleteFrom("push_devices").where("token", "=", message.recipient).execute();
    await db
      .updateTable("outbox")
      .set({
        attempts: result === "gone" ? MAX_ATTEMPTS : message.attempts + 1,
        sent_at: result === "sent" ? nowIso() : null,
        last_error: typeof result === "object" ? result.error : result === "gone" ? "Cihaz artık kayıtlı değil." : null,
      })
      .where("id", "=", message.id)
      .execute();
  }
  return sent;
}
