import { parentPort, Worker } from "node:worker_threads";

/** Named reads a worker runs: each takes plain values and gives a promise of plain values. */
export type ReadJobs = Record<string, (...args: never[]) => Promise<unknown>>;

interface Job {
  id: number;
  name: string;
  args: unknown[];
}

type Outcome = { id: number; value: unknown } | { id: number; error: unknown };

interface Waiting {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Thread {
  worker: Worker;
  waiting: Map<number, Waiting>;
}

/**
 * A small pool of threads that run heavy reads on connections of their own, so that the
 * request thread goes on answering meanwhile. Threads start when warm() or the load asks for
 * them, each job goes to the thread with the fewest waiting, and a thread that dies fails its
 * own jobs only; the next job starts a new one. Idle threads do not keep the process alive.
 */
export class ReadWorkers<Jobs extends ReadJobs> {
  private readonly threads: Thread[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    /** The module that calls serveReadJobs. */
    private readonly entry: URL,
    private readonly workerData: unknown,
    private readonly size: number,
  ) {}

  /** Threads running now. */
  get running(): number {
    return this.threads.length;
  }

  run<K extends keyof Jobs & string>(name: K, ...args: Parameters<Jobs[K]>): Promise<Awaited<ReturnType<Jobs[K]>>> {
    if (this.closed) return Promise.reject(new Error("the read threads are closed"));
    const thread = this.threadFor();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (thread.waiting.size === 0) thread.worker.ref();
      thread.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      thread.worker.postMessage({ id, name, args } satisfies Job);
    });
  }

  /** Starts every thread now, so that no shopper waits for one to start. */
  warm(): void {
    while (!this.closed && this.threads.length < this.size) this.start();
  }

  /** Stops every thread; jobs still waiting fail. */
  async close(): Promise<void> {
    this.closed = true;
    const threads = this.threads.splice(0);
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
    for (const thread of threads) fail(thread, new Error("the read threads are closed"));
  }

  private threadFor(): Thread {
    let best: Thread | undefined;
    for (const thread of this.threads) if (best === undefined || thread.waiting.size < best.waiting.size) best = thread;
    if (best !== undefined && (best.waiting.size === 0 || this.threads.length >= this.size)) return best;
    return this.start();
  }

  private start(): Thread {
    const worker = startThread(this.entry, this.workerData);
    worker.unref();
    const thread: Thread = { worker, waiting: new Map() };
    worker.on("message", (outcome: Outcome) => {
      const waiting = thread.waiting.get(outcome.id);
      if (waiting === undefined) return;
      thread.waiting.delete(outcome.id);
      if (thread.waiting.size === 0) worker.unref();
      if ("error" in outcome) waiting.reject(outcome.error);
      else waiting.resolve(outcome.value);
    });
    const gone = (error: unknown) => {
      const index = this.threads.indexOf(thread);
      if (index !== -1) this.threads.splice(index, 1);
      fail(thread, error);
    };
    worker.on("error", gone);
    worker.on("exit", (code) => gone(new Error(`a read thread ended (${code})`)));
    this.threads.push(thread);
    return thread;
  }
}

/**
 * A TypeScript module is started through the loader the server itself runs under (tsx): the
 * worker threads of this Node version do not inherit the loader hooks of their parent.
 */
function startThread(entry: URL, workerData: unknown): Worker {
  if (!entry.pathname.endsWith(".ts")) return new Worker(entry, { workerData });
  const loader = JSON.stringify(import.meta.resolve("tsx/esm/api"));
  const boot = `import(${loader}).then(({ register }) => { register(); return import(${JSON.stringify(entry.href)}); })`;
  return new Worker(boot, { eval: true, workerData });
}

function fail(thread: Thread, error: unknown): void {
  const waiting = [...thread.waiting.values()];
  thread.waiting.clear();
  for (const job of waiting) job.reject(error);
}

/** The thread's side: runs each job it is sent and answers with its value or its error. */
export function serveReadJobs(jobs: ReadJobs): void {
  const port = parentPort;
  if (port === null) throw new Error("serveReadJobs runs in a worker thread");
  port.on("message", (job: Job) => {
    const run = jobs[job.name];
    // The arguments come from the pool's typed run(), which names the job.
    const outcome = run === undefined ? Promise.reject(new Error(`unknown read: ${job.name}`)) : run(...(job.args as never[]));
    outcome.then(
      (value) => port.postMessage({ id: job.id, value } satisfies Outcome),
      // An Error crosses as its name, message and stack; anything else as its text.
      (error: unknown) => port.postMessage({ id: job.id, error: error instanceof Error ? error : new Error(String(error)) } satisfies Outcome),
    );
  });
}
