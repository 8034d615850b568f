/*
 * Starts the store as a real child process and follows it from outside, through the JSON log lines
 * it prints and the HTTP answers it gives. StartedStore gathers the output, its until method polls
 * the parsed lines, and readyWorkers picks out the process ids that the tests then kill or watch.
 * Two earlier groups check the process count, the read threads and the restart wait by calling the
 * functions directly. The tests that start a store give it a temporary data folder and kill it
 * with SIGKILL at the latest in their finally block.
 */
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, test } from "node:test";
import { fileURLToPath } from "node:url";
import { defaultReadWorkers, storeProcesses } from "../src/config/settings.js";
import { RestartBackoff, STABLE_MS } from "../src/processes/restart_backoff.js";
import { freshDatabase } from "./helpers.js";

describe("the number of processes", () => {
  test("STORE_PROCESSES: a count, or auto for the cores less one, capped", () => {
    // Each row is the setting, the cores and the expected count. With auto on 16 cores, 15 are
    // left and the cap makes it 8; on one core nothing is left and the floor gives 1. A written
    // count has a higher cap of 64, and whatever is not a positive whole number falls back to 1.
    const cases: [string | undefined, number, number][] = [
      [undefined, 16, 1],
      ["", 16, 1],
      ["1", 16, 1],
      ["3", 16, 3],
      [" 4 ", 16, 4],
      ["0", 16, 1],
      ["-2", 16, 1],
      ["2.5", 16, 1],
      ["çok", 16, 1],
      ["1000", 16, 64],
      ["auto", 16, 8],
      ["AUTO", 4, 3],
      ["auto", 2, 1],
      ["auto", 1, 1],
    ];
    for (const [value, cores, expected] of cases) assert.equal(storeProcesses(value, cores), expected, `${JSON.stringify(value)} on ${cores} cores`);
  });

  test("the read threads' default shares the cores less one over the processes, one to four each", () => {
    // Each row is processes, cores and threads per process. Four processes on 9 cores share 8, so
    // 2 each; eight on 16 share 15, which rounds down to 1; eight on 4 would get none, and the
    // floor lifts that to 1. One process on 16 cores stops at 4.
    const cases: [number, number, number][] = [
      [1, 16, 4],
      [1, 3, 2],
      [1, 1, 1],
      [2, 9, 4],
      [4, 9, 2],
      [8, 16, 1],
      [8, 4, 1],
    ];
    for (const [processes, cores, expected] of cases) assert.equal(defaultReadWorkers(processes, cores), expected, `${processes} processes on ${cores} cores`);
  });
});

describe("the wait before a process that ended is replaced", () => {
  test("doubles while replacements end soon after starting, up to 30 s, and starts over after a stable run", () => {
    const quick = 1_000;
    // Each row is a name, how long the successive runs lasted in milliseconds, and the wait
    // expected after each. The seventh wait in a row would be 32,000 and is held at 30,000. A run
    // of exactly STABLE_MS already counts as stable: its own wait is 500, and the quick end after
    // it gets 500 again rather than 1,000.
    const cases: [string, number[], number[]][] = [
      ["one end after a long run", [STABLE_MS * 10], [500]],
      ["a crash loop", [quick, quick, quick, quick, quick], [500, 1_000, 2_000, 4_000, 8_000]],
      ["a long crash loop", Array.from({ length: 10 }, () => quick), [500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000, 30_000]],
      ["a stable run between", [quick, quick, quick, STABLE_MS, quick], [500, 1_000, 2_000, 500, 500]],
    ];
    for (const [name, runs, delays] of cases) {
      // The backoff remembers earlier ends, so each case needs a fresh one, and the runs must be
      // passed in order.
      const backoff = new RestartBackoff();
      assert.deepEqual(runs.map((ran) => backoff.delayAfter(ran)), delays, name);
    }
  });
});

/**
 * The parent of the test folder, worked out from this module's own address, so that src/main.ts is
 * found whatever folder the tests are started from.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The fields the tests read from a log line. The type is only asserted after parsing, not checked.
 * pid belongs to the process that wrote the line, while workerPid is the process a ready line
 * speaks of, so the two can differ.
 */
interface LogLine {
  msg: string;
  pid: number;
  workerPid?: number;
  backgroundJobs?: boolean;
  slot?: number;
}

/** The store started as `npm start` starts it, with its standard output gathered as log lines. */
class StartedStore {
  output = "";
  /**
   * Resolves to the exit code, or to null when a signal ended the process. The listener is
   * attached in the constructor, so an exit that comes before anyone awaits this is not missed.
   */
  readonly exited: Promise<number | null>;
  private readonly child: ChildProcess;

  constructor(env: NodeJS.ProcessEnv) {
    // Node is run directly, with no npm or shell in between, so a signal sent to the child reaches
    // the store's main process itself. Errors go straight to the test's own stderr and are not
    // part of output.
    this.child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], { cwd: serverRoot, env, stdio: ["ignore", "pipe", "inherit"] });
    // Decoding on the stream keeps a Turkish letter whole when its bytes are split between two
    // chunks; the message patterns below depend on that.
    this.child.stdout!.setEncoding("utf8").on("data", (chunk: string) => (this.output += chunk));
    this.exited = new Promise((resolve) => this.child.once("exit", resolve));
  }

  /**
   * Parses the whole output again at every read, so a caller sees all that was logged so far.
   * Lines not starting with a brace are left out.
   */
  get lines(): LogLine[] {
    return this.output
      .split("\n")
      .filter((line) => line.startsWith("{"))
      .map((line) => JSON.parse(line) as LogLine);
  }

  /** Waits until the log holds a line the test looks for, or the store ends. */
  async until<T>(find: (lines: LogLine[]) => T | undefined, what: string): Promise<T> {
    // The loop has no limit of its own; the timeout of the calling test bounds it.
    for (;;) {
      // The log is searched before the exit code is looked at, so a line already gathered still
      // counts when the store has ended. Only undefined means not yet; false or null would be
      // returned as found.
      const found = find(this.lines);
      if (found !== undefined) return found;
      if (this.child.exitCode !== null) throw new Error(`the store ended (${this.child.exitCode}) before ${what}: ${this.output}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  signal(name: NodeJS.Signals): void {
    this.child.kill(name);
  }
}

/**
 * Signal 0 delivers nothing and only checks that the process can be signalled; kill throws when it
 * does not exist.
 */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ready lines in the order they were logged. A process that has since died keeps its line, so
 * after a replacement the list holds three entries.
 */
const readyWorkers = (lines: LogLine[]) => lines.filter((line) => line.workerPid !== undefined && /^süreç \d+ hazır$/.test(line.msg));

/**
 * Gives back the status beside the parsed body and does not throw on an error status, so the
 * caller can assert on it. The answer must be JSON.
 */
async function api(url: string, route: string, init: { method?: string; body?: unknown; token?: string; key?: string } = {}) {
  const response = await fetch(`${url}/api${route}`, {
    method: init.method ?? "GET",
    headers: {
      "content-type": "application/json",
      ...(init.token === undefined ? {} : { authorization: `JWT ${init.token}` }),
      ...(init.key === undefined ? {} : { "idempotency-key": init.key }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe("the store started as several processes", () => {
  test("one ready line, connections shared out, a killed process replaced with the jobs it ran, and every process closed on SIGTERM", { timeout: 60_000 }, async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-processes-"));
    const database = await freshDatabase();
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: "0",
      DATA_DIR: dataDir,
      STORE_PROCESSES: "2",
      READ_WORKERS: "1",
      DEMO_ADVANCE_ORDERS: "0.5",
      DEMO_SHOPPER_PASSWORD: "demo-sifresi-1234",
      LOG_LEVEL: "info",
    };
    // An address inherited from the test run must not leak in; the store gets one only if the
    // fresh database has one.
    delete env.DATABASE_URL;
    if (database.url !== null) env.DATABASE_URL = database.url;
    const store = new StartedStore(env);
    try {
      // The port is chosen at start, so the address can only be learned from the log. While no
      // line matches, find gives undefined and the wait goes on.
      const url = await store.until((lines) => lines.map((line) => /hazır: (http:\/\/\S+) .*, 2 süreç$/.exec(line.msg)?.[1]).find(Boolean), "the ready line");
      const first = readyWorkers(store.lines);
      assert.equal(first.length, 2);
      assert.deepEqual(first.map((line) => line.backgroundJobs).sort(), [false, true], "exactly one process runs the jobs");

      // Side by side, on connections of their own: the supervisor hands them to both processes.
      const statuses = await Promise.all(Array.from({ length: 8 }, () => fetch(`${url}/api/app/bootstrap`).then((r) => r.status)));
      assert.deepEqual(statuses, Array(8).fill(200));
      // An answer can arrive before its log line has come through the pipe, hence the wait.
      const answeredBy = await store.until((lines) => {
        const pids = new Set(lines.filter((line) => line.msg === "request completed").map((line) => line.pid));
        return pids.size === 2 ? pids : undefined;
      }, "both processes answered");
      assert.deepEqual([...answeredBy].sort(), first.map((line) => line.workerPid).sort());

      const jobsPid = first.find((line) => line.backgroundJobs)!.workerPid!;
      // SIGKILL cannot be caught, so the process gets no chance to hand its jobs over.
      process.kill(jobsPid, "SIGKILL");
      const replacement = await store.until((lines) => readyWorkers(lines).slice(2)[0], "the replacement");
      assert.equal(replacement.backgroundJobs, true, "the replacement runs the jobs");
      assert.notEqual(replacement.workerPid, jobsPid);

      // The demo advance goes on in the replacement: an order placed now moves on by itself.
      const login = await api(url, "/customers/login", { method: "POST", body: { email: "demo@kavlen.com.tr", password: "demo-sifresi-1234" } });
      assert.equal(login.status, 200, JSON.stringify(login.body));
      const items = [{ productId: "sut-tam-1l", quantity: 5 }];
      const quote = await api(url, "/app/cart/quote", { method: "POST", body: { items, usePoints: false }, token: login.body.token });
      // The total just quoted is sent back as the expected one, for the same items and the same
      // choice about points.
      const placed = await api(url, "/app/orders", {
        method: "POST",
        token: login.body.token,
        body: { items, promoCode: null, paymentMethodId: "kapida-nakit", addressId: login.body.user.addresses[0].id, note: null, usePoints: false, expectedTotal: quote.body.quote.total },
      });
      assert.equal(placed.status, 201, JSON.stringify(placed.body));
      // Until it is confirmed the order may only be new; another status fails at once, and an
      // order that never moves runs into the test's timeout.
      for (;;) {
        const seen = await api(url, `/app/orders/${placed.body.order.id}`, { token: login.body.token });
        assert.equal(seen.status, 200);
        if (seen.body.order.status === "confirmed") break;
        assert.equal(seen.body.order.status, "new");
        await new Promise((resolve) => setTimeout(resolve, 200));
      }

      store.signal("SIGTERM");
      assert.equal(await store.exited, 0);
      assert.equal(store.lines.filter((line) => line.msg === "SIGTERM alındı, sunucu kapanıyor").length, 1);
      // Three process ids by now: the two first ones, including the one killed, and the
      // replacement.
      const workers = readyWorkers(store.lines).map((line) => line.workerPid!);
      assert.deepEqual(workers.filter(isRunning), [], "no process is left");
    } finally {
      store.signal("SIGKILL");
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("processes whose supervisor was killed end by themselves", { timeout: 60_000 }, async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-processes-"));
    const env: NodeJS.ProcessEnv = { ...process.env, HOST: "127.0.0.1", PORT: "0", DATA_DIR: dataDir, STORE_PROCESSES: "2", READ_WORKERS: "1", DEMO_ADVANCE_ORDERS: "0", LOG_LEVEL: "info" };
    delete env.DATABASE_URL;
    const store = new StartedStore(env);
    try {
      await store.until((lines) => (readyWorkers(lines).length === 2 ? true : undefined), "both processes");
      const workers = readyWorkers(store.lines).map((line) => line.workerPid!);
      store.signal("SIGKILL");
      await store.exited;
      // The supervisor is gone and sends nothing more, so a process that stayed would keep this
      // loop going until the timeout.
      while (workers.some(isRunning)) await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test("a start that fails in the processes (the port is taken) ends the store with an error rather than retrying", { timeout: 60_000 }, async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-processes-"));
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    const env: NodeJS.ProcessEnv = { ...process.env, HOST: "127.0.0.1", PORT: String((taken.address() as AddressInfo).port), DATA_DIR: dataDir, STORE_PROCESSES: "2", READ_WORKERS: "1", LOG_LEVEL: "info" };
    delete env.DATABASE_URL;
    const store = new StartedStore(env);
    try {
      // A store that went on retrying would never exit, and this wait would end in the timeout
      // instead.
      assert.equal(await store.exited, 1);
      assert.ok(store.lines.some((line) => line.msg.includes("mağaza başlatılamadı")), store.output);
    } finally {
      store.signal("SIGKILL");
      await new Promise<void>((resolve) => taken.close(() => resolve()));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
