import { fork, spawn, type ChildProcess } from "node:child_process";
import { openSync, readFileSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const serverRoot = path.resolve(benchDir, "..");
export const BARE_SERVER = path.join(benchDir, "bare_server.ts");

/** Starts a TypeScript helper in its own process; gives it with its first message. */
export async function forkChild(file: string): Promise<{ child: ChildProcess; hello: unknown }> {
  const child = fork(file, [], { execArgv: ["--import", "tsx"] });
  const hello = await new Promise((resolve, reject) => {
    child.once("message", resolve);
    child.once("exit", (code) => reject(new Error(`${path.basename(file)} ended with ${code}`)));
  });
  return { child, hello };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export interface StoreProcess {
  url: string;
  /** Slug of the first aisle of the storefront. */
  aisleSlug: string;
  stop(): Promise<void>;
}

/**
 * The store server as users start it (src/main.ts, request log on), its log written to the data
 * folder; STORE_PROCESSES in extraEnv starts it as several processes. Ready when it said so (with
 * several processes, once every one of them listens) and answers.
 */
export async function startStore(dataDir: string, databaseUrl: string | null, extraEnv: Record<string, string> = {}): Promise<StoreProcess> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, HOST: "127.0.0.1", PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: "info", STORE_PROCESSES: "1", ...extraEnv };
  delete env.DATABASE_URL;
  if (databaseUrl !== null) env.DATABASE_URL = databaseUrl;
  const logFile = path.join(dataDir, `server-${port}.log`);
  const log = openSync(logFile, "a");
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], { cwd: serverRoot, env, stdio: ["ignore", log, log] });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  let aisleSlug: string | null = null;
  for (let attempt = 0; attempt < 600 && aisleSlug === null; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`the store server ended with ${child.exitCode}; see ${logFile}`);
    try {
      if (!readFileSync(logFile, "utf8").includes(`hazır: ${url} `)) throw new Error("not ready yet");
      const response = await fetch(`${url}/api/app/bootstrap`);
      if (response.ok) aisleSlug = ((await response.json()) as { categories: { slug: string }[] }).categories[0]!.slug;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  if (aisleSlug === null) throw new Error("the store server did not start");
  return {
    url,
    aisleSlug,
    stop: async () => {
      child.kill("SIGTERM");
      await exited;
    },
  };
}
