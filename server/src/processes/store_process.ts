import cluster from "node:cluster";
import type { Settings } from "../config/settings.js";
import { startServer } from "../index.js";

/** What a process of several tells the supervisor. */
export type WorkerMessage = { type: "ready"; url: string };

/** Whether this process runs the background jobs, as the supervisor chose when it started it. */
export const BACKGROUND_JOBS_ENV = "KAVLEN_BACKGROUND_JOBS";

/** The line that says the store answers; scripts that start the store wait for it. */
export const readyLine = (url: string): string => `Kavlen mağaza sunucusu hazır: ${url} (arayüz ${url}/api)`;

/** The line that says the store is closing on a signal. */
export const stoppingLine = (signal: string): string => `${signal} alındı, sunucu kapanıyor`;

/**
 * Runs one store server until SIGINT or SIGTERM, then closes it gracefully (answers in flight
 * are finished). Alone it announces itself; one of several tells the supervisor instead and runs
 * the background jobs only when chosen to.
 */
export async function runStoreProcess(settings: Settings): Promise<void> {
  const worker = cluster.isWorker;
  const server = await startServer({ ...settings, logger: true, backgroundJobs: !worker || process.env[BACKGROUND_JOBS_ENV] === "1" });
  if (worker) process.send?.({ type: "ready", url: server.url } satisfies WorkerMessage);
  else server.app.log.info(readyLine(server.url));

  let stopping = false;
  async function stop(signal: string): Promise<void> {
    if (stopping) return;
    stopping = true;
    // Under the supervisor it says so once for all of them.
    if (!worker) server.app.log.info(stoppingLine(signal));
    await server.close();
    process.exit(0);
  }
  process.on("SIGINT", () => void stop("SIGINT"));
  process.on("SIGTERM", () => void stop("SIGTERM"));
  // One of several whose supervisor is gone is ended by node:cluster itself.
}
