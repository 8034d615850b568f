import { load, type BenchRequest } from "./load.js";

/* Load from a process of its own, so that it does not share the measuring process's event loop. */
process.once("message", async (job: { base: string; requests: BenchRequest[]; connections: number; seconds: number }) => {
  const result = await load(job.base, job.requests, job.connections, job.seconds);
  process.send?.(result, () => process.exit(0));
});
process.send?.("ready");
