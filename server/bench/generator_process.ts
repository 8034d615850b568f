import { load, type BenchRequest } from "./load.js";

/* A load generator in a process of its own: runs each job it is sent and answers with what it saw. */
export interface LoadJob {
  base: string;
  requests: BenchRequest[];
  connections: number;
  seconds: number;
}

process.on("message", async (job: LoadJob) => {
  const cpu = process.cpuUsage();
  const part = await load(job.base, job.requests, job.connections, job.seconds);
  const used = process.cpuUsage(cpu);
  process.send?.({ ...part, busy: (used.user + used.system) / 1e6 / job.seconds });
});
process.on("disconnect", () => process.exit(0));
process.send?.("ready");
