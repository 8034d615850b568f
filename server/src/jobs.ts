import type { FastifyBaseLogger } from "fastify";
import type { Settings } from "./config/settings.js";
import type { Db } from "./db/schema.js";
import { FcmSender } from "./push/fcm.js";
import { deliverPush } from "./push/delivery.js";
import { advanceOpenOrders } from "./rules/order_status.js";

const PUSH_INTERVAL_MS = 5_000;

/** Runs one task every interval, never two at once; failures are logged and the next round goes on. */
function every(ms: number, task: () => Promise<unknown>, log: FastifyBaseLogger): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    task()
      .catch((error: unknown) => log.error({ err: error }, "Arka plan görevi başarısız"))
      .finally(() => {
        running = false;
      });
  }, ms);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * The server's timers: the demo mode that moves open orders along, and the delivery of
 * queued push messages when push credentials are set. Returns the function that stops them.
 */
export function startBackgroundJobs(db: Db, settings: Settings, log: FastifyBaseLogger): () => void {
  const stops: (() => void)[] = [];
  if (settings.demoAdvanceSeconds > 0) {
    const seconds = settings.demoAdvanceSeconds;
    stops.push(every(Math.max(1000, (seconds * 1000) / 2), () => advanceOpenOrders(db, seconds), log));
  }
  if (settings.fcmServiceAccountFile !== null) {
    const sender = new FcmSender(settings.fcmServiceAccountFile);
    stops.push(every(PUSH_INTERVAL_MS, () => deliverPush(db, sender), log));
  }
  return () => stops.forEach((stop) => stop());
}
