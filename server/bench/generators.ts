import { fork, type ChildProcess } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { LoadJob } from "./generator_process.js";
import type { BenchRequest } from "./load.js";
import { mergeRound, shareConnections, type RoundPart, type RoundResult } from "./stats.js";

const GENERATOR = path.join(path.dirname(fileURLToPath(import.meta.url)), "generator_process.ts");

/** Starts a generator process; resolves once it is ready for jobs. */
async function startGenerator(): Promise<ChildProcess> {
  // Advanced serialisation carries the latencies as a typed array rather than as JSON text.
  const child = fork(GENERATOR, [], { execArgv: ["--import", "tsx"], serialization: "advanced" });
  await new Promise<void>((resolve, reject) => {
    child.once("message", () => resolve());
    child.once("exit", (code) => reject(new Error(`a load generator ended with ${code}`)));
  });
  return child;
}

function runJob(child: ChildProcess, job: LoadJob): Promise<RoundPart> {
  return new Promise((resolve) => {
    child.once("message", (part) => resolve(part as RoundPart));
    child.send(job);
  });
}

/**
 * Load generator processes kept for the whole run, so that every round (bare server and store
 * alike) is driven the same way: the round's connections are shared out over them, they start
 * together, and the round's figures merge every process's answers.
 */
export class LoadGenerators {
  private constructor(private readonly children: ChildProcess[]) {}

  static async start(count: number): Promise<LoadGenerators> {
    return new LoadGenerators(await Promise.all(Array.from({ length: count }, startGenerator)));
  }

  get size(): number {
    return this.children.length;
  }

  /** One round over the first `processes` generators (all by default; never more than the connections). */
  async run(base: string, requests: BenchRequest[], connections: number, seconds: number, processes = this.children.length): Promise<RoundResult> {
    const shares = shareConnections(connections, Math.min(processes, this.children.length));
    const parts = await Promise.all(shares.map((share, i) => runJob(this.children[i]!, { base, requests, connections: share, seconds })));
    return mergeRound(parts);
  }

  close(): void {
    for (const child of this.children) child.disconnect();
  }
}
