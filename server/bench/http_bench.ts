import { fork } from "node:child_process";
import { Agent, request } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

/*
 * Requests per second and latency percentiles of the catalogue search, the cart quote and
 * the storefront configuration, next to a bare Node HTTP server as the ceiling.
 *   npm run bench -w server            (BENCH_SECONDS, BENCH_CONNECTIONS to change the load)
 */

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 16);

interface Scenario {
  name: string;
  target: "store" | "bare";
  method: "GET" | "POST";
  path: string;
  body?: object;
}

const SCENARIOS: Scenario[] = [
  { name: "bare node:http (ceiling)", target: "bare", method: "GET", path: "/" },
  { name: "search q=sut", target: "store", method: "GET", path: "/api/app/products?q=sut&page=1&limit=30" },
  {
    name: "cart quote (5 lines + promo)",
    target: "store",
    method: "POST",
    path: "/api/app/cart/quote",
    body: {
      items: [
        { productId: "sut-tam-1l", quantity: 2 },
        { productId: "domates-1kg", quantity: 1 },
        { productId: "patlican-kemer-1kg", quantity: 1 },
        { productId: "tereyagi-250g", quantity: 1 },
        { productId: "kiyma-dana-500g", quantity: 2 },
      ],
      promoCode: "HOSGELDIN",
      usePoints: false,
    },
  },
  { name: "storefront bootstrap", target: "store", method: "GET", path: "/api/app/bootstrap" },
];

interface Result {
  requests: number;
  errors: number;
  bytes: number;
  latencies: number[];
}

function once(agent: Agent, base: URL, scenario: Scenario, payload: string | undefined): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: scenario.method,
        path: scenario.path,
        headers: payload === undefined ? { accept: "application/json" } : { "content-type": "application/json", "content-length": Buffer.byteLength(payload) },
      },
      (response) => {
        let bytes = 0;
        response.on("data", (chunk: Buffer) => (bytes += chunk.length));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, bytes }));
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

async function run(base: URL, scenario: Scenario, seconds: number): Promise<Result> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const payload = scenario.body === undefined ? undefined : JSON.stringify(scenario.body);
  const result: Result = { requests: 0, errors: 0, bytes: 0, latencies: [] };
  const end = performance.now() + seconds * 1000;
  const worker = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      try {
        const { status, bytes } = await once(agent, base, scenario, payload);
        result.latencies.push(performance.now() - started);
        result.requests += 1;
        result.bytes += bytes;
        if (status !== 200) result.errors += 1;
      } catch {
        result.errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  agent.destroy();
  return result;
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

const targets = fork(path.join(path.dirname(fileURLToPath(import.meta.url)), "targets.ts"), [], { execArgv: ["--import", "tsx"] });
const urls = await new Promise<Record<"store" | "bare", string>>((resolve) => targets.once("message", (message) => resolve(message as Record<"store" | "bare", string>)));

console.log(`Load: ${CONNECTIONS} connections, ${SECONDS} s per scenario, after a 1 s warm-up (node ${process.version})\n`);
console.log(["scenario".padEnd(30), "req/s".padStart(9), "p50 ms".padStart(8), "p90 ms".padStart(8), "p99 ms".padStart(8), "max ms".padStart(8), "errors".padStart(7), "KB/req".padStart(7)].join(" "));
let ceiling = 0;
for (const scenario of SCENARIOS) {
  const base = new URL(urls[scenario.target]);
  await run(base, scenario, 1);
  const result = await run(base, scenario, SECONDS);
  const sorted = [...result.latencies].sort((a, b) => a - b);
  const rate = result.requests / SECONDS;
  if (scenario.target === "bare") ceiling = rate;
  const share = scenario.target === "bare" || ceiling === 0 ? "" : `  (${((rate / ceiling) * 100).toFixed(1)} % of the ceiling)`;
  console.log(
    [
      scenario.name.padEnd(30),
      rate.toFixed(0).padStart(9),
      ...[0.5, 0.9, 0.99, 1].map((p) => percentile(sorted, p).toFixed(2).padStart(8)),
      String(result.errors).padStart(7),
      (result.bytes / Math.max(1, result.requests) / 1024).toFixed(1).padStart(7),
    ].join(" ") + share,
  );
}
targets.disconnect();
