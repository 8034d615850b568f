import cluster, { type Worker } from "node:cluster";
import pino from "pino";
import type { Settings } from "../config/settings.js";
import { prepareDatabase } from "../server.js";
import { RestartBackoff } from "./restart_backoff.js";
import { BACKGROUND_JOBS_ENV, readyLine, stoppingLine, type WorkerMessage } from "./store_process.js";

/** Time the processes have to finish their answers and close before they are killed. */
const STOP_GRACE_MS = 15_000;

/** The slot whose process runs the background jobs, so exactly one process runs them at a time. */
const JOBS_SLOT = 0;

interface Slot {
  index: number;
  worker: Worker | null;
  startedAt: number;
  backoff: RestartBackoff;
}

/**
 * The store as several processes on one port (node:cluster: this process accepts the
 * connections and hands them out in turn, so every process gets its share). The database is
 * migrated and seeded here once before they start; a process that ends is replaced after a
 * back-off; SIGINT and SIGTERM close them all gracefully. One slot's process runs the
 * background jobs, and so does its replacement.
 */
export async function superviseStore(settings: Settings): Promise<void> {
  const log = pino({ level: settings.logLevel });
  const db = await prepareDatabase(settings);
  await db.destroy();

  cluster.schedulingPolicy = cluster.SCHED_RR;
  const slots: Slot[] = Array.from({ length: settings.storeProcesses }, (_, index) => ({ index, worker: null, startedAt: 0, backoff: new RestartBackoff() }));
  let stopping = false;
  let ready = false;
  const waitingFor = new Set(slots.map((slot) => slot.index));

  function start(slot: Slot): void {
    const worker = cluster.fork({ [BACKGROUND_JOBS_ENV]: slot.index === JOBS_SLOT ? "1" : "0" });
    slot.worker = worker;
    slot.startedAt = Date.now();
    worker.on("message", (message: WorkerMessage) => {
      if (message.type !== "ready") return;
      log.info({ workerPid: worker.process.pid, slot: slot.index, backgroundJobs: slot.index === JOBS_SLOT }, `süreç ${slot.index + 1} hazır`);
      waitingFor.delete(slot.index);
      if (!ready && waitingFor.size === 0) {
        ready = true;
        log.info(`${readyLine(message.url)}, ${slots.length} süreç`);
      }
    });
    worker.once("exit", (code, signal) => {
      slot.worker = null;
      if (stopping) return;
      if (!ready) {
        // A start that fails (the port is taken, the database cannot be opened) fails again.
        log.error({ slot: slot.index, code, signal }, "Bir sunucu süreci açılırken kapandı; mağaza başlatılamadı");
        void stop(null, 1);
        return;
      }
      const delay = slot.backoff.delayAfter(Date.now() - slot.startedAt);
      log.warn({ workerPid: worker.process.pid, slot: slot.index, code, signal, restartInMs: delay }, `süreç ${slot.index + 1} beklenmedik biçimde kapandı, yenisi başlatılacak`);
      setTimeout(() => {
        // A signal to the whole process group reaches this process too, moments after the workers.
        if (!stopping) start(slot);
      }, delay);
    });
  }

  async function stop(signal: string | null, exitCode: number): Promise<void> {
    if (stopping) return;
    stopping = true;
    if (signal !== null) log.info(stoppingLine(signal));
    const running = slots.flatMap((slot) => (slot.worker === null ? [] : [slot.worker]));
    const ended = running.map((worker) => new Promise((resolve) => (worker.isDead() ? resolve(null) : worker.once("exit", resolve))));
    for (const worker of running) worker.process.kill("SIGTERM");
    const overdue = setTimeout(() => running.forEach((worker) => worker.isDead() || worker.process.kill("SIGKILL")), STOP_GRACE_MS);
    await Promise.all(ended);
    clearTimeout(overdue);
    process.exit(exitCode);
  }

  process.on("SIGINT", () => void stop("SIGINT", 0));
  process.on("SIGTERM", () => void stop("SIGTERM", 0));
  slots.forEach(start);
}
