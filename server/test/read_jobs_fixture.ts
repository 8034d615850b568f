import { serveReadJobs } from "../src/db/read_workers.js";

/* A read thread for the pool's own tests: a job that answers, one that fails and one that kills its thread. */
const jobs = {
  twice: async (value: number) => value * 2,
  refuse: async (reason: string) => {
    throw new Error(reason);
  },
  die: async () => process.exit(3),
};

export type FixtureJobs = typeof jobs;

serveReadJobs(jobs);
