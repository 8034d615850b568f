import { workerData } from "node:worker_threads";
import { openSqliteReader } from "../db/sqlite_reader.js";
import { serveReadJobs } from "../db/read_workers.js";
import { findProducts, type ProductFilter } from "./products.js";

/* A read thread of the product lists: the very queries of the request thread, on a read-only connection. */
const db = openSqliteReader((workerData as { file: string }).file);

const jobs = {
  findProducts: (filter: ProductFilter) => findProducts(db, filter),
};

export type ProductReadJobs = typeof jobs;

serveReadJobs(jobs);
