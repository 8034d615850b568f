import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { parseArgs } from "node:util";
import { postgresBinDir, startPostgres } from "../../scripts/pg_cluster.mjs";
import { LoadGenerators } from "./generators.js";
import { BARE_SERVER, forkChild, startStore, type StoreProcess } from "./processes.js";
import type { BenchRequest } from "./load.js";
import { storeProcesses } from "../src/config/settings.js";
import { prepareDatabase } from "./prepare.js";
import { formatSpread, median, spread, type RoundResult, type Spread } from "./stats.js";

/*
 * The store server against a bare node:http server that answers the same bytes (body and
 * headers, less the Date and connection headers), per endpoint.
 *   npm run bench -w server                          seeded store, ratio to the bare server
 *   npm run bench -w server -- --products 50000      grown copy: p50/p99 at 1 and 16 connections,
 *                                                    and a quote beside four searching connections, on
 *                                                    the bare server, one store process and several
 *   npm run bench -w server -- --sweep 8             the bare server's rate driven by 1 to 8 generator
 *                                                    processes, to choose --generators
 * The quote is measured twice: as a shop serves one cart asked again (its answer kept), and priced
 * anew for every request by a second store process that keeps no answers.
 * Options: --rounds 5 --seconds 3 --connections 16 --db sqlite,postgres
 *          --generators 3        load generator processes sharing every round's connections
 *          --only search,quote   the endpoints whose names start with these words (--only none with
 *                                --products: only the quote beside searches)
 *          --processes 4,auto    store processes (STORE_PROCESSES) of the quote beside searches
 * The load generators (autocannon) run in processes of their own, as do the servers; every round,
 * bare server and store alike, is driven by the same processes, and the run checks that one more
 * process gets no more answers from the bare server. The store is started as users start it
 * (src/main.ts, request log on, written to a file).
 */

const { values: options } = parseArgs({
  options: {
    products: { type: "string" },
    rounds: { type: "string", default: "5" },
    seconds: { type: "string", default: "3" },
    connections: { type: "string", default: "16" },
    generators: { type: "string", default: "3" },
    sweep: { type: "string" },
    db: { type: "string" },
    only: { type: "string" },
    processes: { type: "string", default: "4,auto" },
  },
});
const ROUNDS = Number(options.rounds);
const SECONDS = Number(options.seconds);
const CONNECTIONS = Number(options.connections);
const GENERATORS = Number(options.generators);
const SWEEP = options.sweep === undefined ? null : Number(options.sweep);
/** One more process than is used, for the saturation check; one other drives the searches beside a quote. */
const generators = await LoadGenerators.start(Math.max(GENERATORS + 1, SWEEP ?? 0));
const searching = await LoadGenerators.start(1);
/** A round driven by every process in use. */
const load = (base: string, requests: BenchRequest[], connections: number, seconds: number) => generators.run(base, requests, connections, seconds, GENERATORS);
const PRODUCTS = options.products === undefined ? null : Number(options.products);
const DATABASES = (options.db ?? (postgresBinDir() === null ? "sqlite" : "sqlite,postgres")).split(",") as ("sqlite" | "postgres")[];
const SEARCH_WORDS = ["sut", "peynir", "domates", "cay"];
const ONLY = options.only?.split(",").map((word) => word.trim().toLowerCase()) ?? null;
/** The several-process stores the quote beside searches is measured on, besides one process. */
const PROCESS_COUNTS = [...new Set(options.processes.split(",").map((count) => storeProcesses(count)))].filter((count) => count > 1).sort((a, b) => a - b);

interface Scenario {
  name: string;
  requests: BenchRequest[];
  /** Measured on a second store that keeps no answers (ANSWER_CACHE_SIZE=0), so each one is made anew. */
  unkept?: boolean;
}

const HEADERS = { accept: "application/json", "accept-encoding": "gzip, deflate, br" };
const get = (route: string): BenchRequest => ({ method: "GET", path: route, headers: HEADERS });

/** The scenarios named by --only, else all. */
const chosen = (all: Scenario[]): Scenario[] => all.filter((s) => ONLY === null || ONLY.some((word) => s.name.startsWith(word)));

function scenarios(aisleSlug: string): Scenario[] {
  const quote = {
    items: [
      { productId: "sut-tam-1l", quantity: 2 },
      { productId: "domates-1kg", quantity: 1 },
      { productId: "patlican-kemer-1kg", quantity: 1 },
      { productId: "tereyagi-250g", quantity: 1 },
      { productId: "kiyma-dana-500g", quantity: 2 },
    ],
    promoCode: "HOSGELDIN",
    usePoints: false,
  };
  const quoteRequest: BenchRequest = { method: "POST", path: "/api/app/cart/quote", headers: { ...HEADERS, "content-type": "application/json" }, body: JSON.stringify(quote) };
  return [
    { name: "search (4 words in turn)", requests: SEARCH_WORDS.map((q) => get(`/api/app/products?q=${q}&page=1&limit=30`)) },
    { name: "aisle page", requests: [get(`/api/app/products?category=${aisleSlug}&page=1&limit=30`)] },
    { name: "cart quote (5 lines + promo)", requests: [quoteRequest] },
    { name: "cart quote, priced each time", requests: [quoteRequest], unkept: true },
    { name: "product detail", requests: [get("/api/app/products/sut-tam-1l")] },
    { name: "storefront (brotli)", requests: [get("/api/app/bootstrap")] },
  ];
}

/**
 * Teaches the bare server the store's answer to every request of the scenarios: the answer as
 * clients get it once the store has it ready (kept answers are compressed in the background),
 * checked to be the same bytes twice in a row.
 */
async function mirror(store: StoreProcess, bare: ChildProcess, all: Scenario[]): Promise<void> {
  for (const request of all.flatMap((scenario) => scenario.requests)) {
    let answer = await rawAnswer(store.url, request);
    for (let attempt = 0; attempt < 50; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const again = await rawAnswer(store.url, request);
      const same = again.body === answer.body && again.headers["content-encoding"] === answer.headers["content-encoding"];
      answer = again;
      if (same && attempt > 0) break;
    }
    if (answer.status !== 200) throw new Error(`${request.path}: ${answer.status}`);
    await new Promise<void>((resolve) => {
      bare.once("message", () => resolve());
      bare.send({ key: `${request.method} ${request.path}`, answer });
    });
  }
}

const PER_CONNECTION = new Set(["date", "connection", "keep-alive", "content-length", "transfer-encoding"]);

async function rawAnswer(base: string, request: BenchRequest) {
  const { request: send } = await import("node:http");
  return new Promise<{ status: number; headers: Record<string, string>; body: string }>((resolve, reject) => {
    const req = send(base + request.path, { method: request.method, headers: request.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        // Every header the store sends (security headers, ETag, CORS…), less those of the connection.
        const headers = Object.fromEntries(
          Object.entries(response.headers).flatMap(([name, value]) => (PER_CONNECTION.has(name) || value === undefined ? [] : [[name, String(value)]])),
        );
        resolve({ status: response.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString("base64") });
      });
    });
    req.on("error", reject);
    req.end(request.body);
  });
}

interface RatioRow {
  name: string;
  store: Spread;
  bare: Spread;
  ratio: Spread;
  p50: number;
  p99: number;
  kb: number;
  bareKb: number;
  errors: number;
  /** Whether the 40 % goal applies (not to the quote priced anew, shown for comparison). */
  goal: boolean;
}

/** Alternating rounds of the store and the bare server on every scenario. */
async function ratioReport(stores: { kept: StoreProcess; unkept: StoreProcess | null }, bareUrl: string, all: Scenario[]): Promise<RatioRow[]> {
  const storeUrl = (scenario: Scenario) => (scenario.unkept ? stores.unkept! : stores.kept).url;
  for (const scenario of all) {
    await load(storeUrl(scenario), scenario.requests, CONNECTIONS, 1);
    await load(bareUrl, scenario.requests, CONNECTIONS, 1);
  }
  const runs = new Map<string, { store: RoundResult[]; bare: RoundResult[] }>(all.map((s) => [s.name, { store: [], bare: [] }]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const scenario of all) {
      const entry = runs.get(scenario.name)!;
      const order = round % 2 === 0 ? (["bare", "store"] as const) : (["store", "bare"] as const);
      for (const target of order) entry[target].push(await load(target === "store" ? storeUrl(scenario) : bareUrl, scenario.requests, CONNECTIONS, SECONDS));
    }
    process.stdout.write(`  round ${round + 1}/${ROUNDS} done\n`);
  }
  return all.map((scenario) => {
    const { store: own, bare } = runs.get(scenario.name)!;
    return {
      name: scenario.name,
      store: spread(own.map((r) => r.rate)),
      bare: spread(bare.map((r) => r.rate)),
      ratio: spread(own.map((r, i) => (r.rate / bare[i]!.rate) * 100)),
      p50: median(own.map((r) => r.p50)),
      p99: median(own.map((r) => r.p99)),
      kb: own[0]!.bytesPerResponse / 1024,
      bareKb: bare[0]!.bytesPerResponse / 1024,
      errors: own.reduce((sum, r) => sum + r.errors, 0),
      goal: scenario.unkept !== true,
    };
  });
}

function printRatios(rows: RatioRow[]): void {
  console.log(
    ["endpoint".padEnd(30), "store req/s".padEnd(22), "bare req/s".padEnd(22), "store/bare %".padEnd(20), "p50 ms", "p99 ms", "KB store/bare", "errors", "goal ≥ 40 %"].join(" "),
  );
  for (const row of rows) {
    console.log(
      [
        row.name.padEnd(30),
        formatSpread(row.store, 0).padEnd(22),
        formatSpread(row.bare, 0).padEnd(22),
        formatSpread(row.ratio, 0).padEnd(20),
        row.p50.toFixed(2).padStart(6),
        row.p99.toFixed(2).padStart(6),
        `${row.kb.toFixed(2)}/${row.bareKb.toFixed(2)}`.padStart(13),
        String(row.errors).padStart(6),
        !row.goal ? "(no goal)" : row.ratio.median >= 40 ? "met" : "NOT met",
      ].join(" "),
    );
  }
}

/** The bare server's process, with its CPU time so far (seconds). */
interface BareServer {
  url: string;
  cpuSeconds(): Promise<number>;
}

function bareServer(child: ChildProcess, url: string): BareServer {
  return {
    url,
    cpuSeconds: () =>
      new Promise((resolve) => {
        child.once("message", (message) => resolve((message as { cpu: number }).cpu));
        child.send("cpu");
      }),
  };
}

interface ByProcesses {
  rate: Spread;
  /** The bare server's CPU share of a core over the round. */
  bareBusy: Spread;
  busiestGenerator: Spread;
}

/** The bare server driven by each number of generator processes, in alternating rounds. */
async function rateByProcesses(bare: BareServer, scenario: Scenario, counts: number[], rounds: number): Promise<Map<number, ByProcesses>> {
  const runs = new Map<number, { rate: number[]; bareBusy: number[]; busiestGenerator: number[] }>(counts.map((count) => [count, { rate: [], bareBusy: [], busiestGenerator: [] }]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? counts : [...counts].reverse();
    for (const count of order) {
      const before = await bare.cpuSeconds();
      const result = await generators.run(bare.url, scenario.requests, CONNECTIONS, SECONDS, count);
      const entry = runs.get(count)!;
      entry.bareBusy.push(((await bare.cpuSeconds()) - before) / SECONDS);
      entry.rate.push(result.rate);
      entry.busiestGenerator.push(result.busiestGenerator);
    }
  }
  return new Map([...runs].map(([count, r]) => [count, { rate: spread(r.rate), bareBusy: spread(r.bareBusy), busiestGenerator: spread(r.busiestGenerator) }]));
}

const cores = (busy: Spread) => `${(busy.median * 100).toFixed(0)} %`;

/** Within this share, one more process getting more answers is the machine's noise, not a gain. */
const SATURATED = 1.1;

/**
 * Whether the generators saturate the bare server: the same connections shared out over one
 * more process must not get meaningfully more answers from it.
 */
async function generatorCheck(bare: BareServer, scenario: Scenario): Promise<void> {
  const rates = await rateByProcesses(bare, scenario, [GENERATORS, GENERATORS + 1], ROUNDS);
  const [used, more] = [rates.get(GENERATORS)!, rates.get(GENERATORS + 1)!];
  const gain = more.rate.median / used.rate.median;
  console.log(
    `load generator check, bare server, ${scenario.name}: ${GENERATORS} processes ${formatSpread(used.rate, 0)} req/s ` +
      `(bare server busy ${cores(used.bareBusy)} of a core, busiest generator ${cores(used.busiestGenerator)}), ` +
      `${GENERATORS + 1} processes ${formatSpread(more.rate, 0)} req/s (${(gain * 100).toFixed(0)} %): ` +
      (gain <= SATURATED ? `saturation shown (one more process gets within ${((SATURATED - 1) * 100).toFixed(0)} %)` : "saturation NOT shown: raise --generators"),
  );
}

/** The bare server for 1 to --sweep processes, each against one fewer. */
async function printSweep(bare: BareServer, scenario: Scenario): Promise<void> {
  const counts = Array.from({ length: SWEEP! }, (_, i) => i + 1);
  const rates = await rateByProcesses(bare, scenario, counts, ROUNDS);
  console.log(`bare server, ${scenario.name}, ${CONNECTIONS} connections shared out over generator processes:`);
  for (const count of counts) {
    const { rate, bareBusy, busiestGenerator } = rates.get(count)!;
    const previous = rates.get(count - 1);
    const step = previous === undefined ? "" : `, ${((rate.median / previous.rate.median) * 100).toFixed(0)} % of ${count - 1}`;
    console.log(`  ${String(count).padStart(2)} processes: ${formatSpread(rate, 0)} req/s${step}; bare server busy ${cores(bareBusy)}, busiest generator ${cores(busiestGenerator)}`);
  }
}

interface ScaleRow {
  name: string;
  one: { p50: Spread; p99: Spread };
  many: { p50: Spread; p99: Spread; rate: Spread };
  /** The bare server answering the same bytes at as many connections, in the same rounds: the floor of this machine. */
  floor: { p50: Spread; p99: Spread };
}

async function latencyRows(store: StoreProcess, bareUrl: string, chosen: Scenario[]): Promise<ScaleRow[]> {
  const rows: ScaleRow[] = [];
  for (const scenario of chosen) {
    await load(store.url, scenario.requests, CONNECTIONS, 1);
    await load(bareUrl, scenario.requests, CONNECTIONS, 1);
    const one: RoundResult[] = [];
    const many: RoundResult[] = [];
    const floor: RoundResult[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      one.push(await load(store.url, scenario.requests, 1, SECONDS));
      const order = round % 2 === 0 ? (["bare", "store"] as const) : (["store", "bare"] as const);
      for (const target of order) {
        if (target === "bare") floor.push(await load(bareUrl, scenario.requests, CONNECTIONS, SECONDS));
        else many.push(await load(store.url, scenario.requests, CONNECTIONS, SECONDS));
      }
    }
    rows.push({
      name: scenario.name,
      one: { p50: spread(one.map((r) => r.p50)), p99: spread(one.map((r) => r.p99)) },
      many: { p50: spread(many.map((r) => r.p50)), p99: spread(many.map((r) => r.p99)), rate: spread(many.map((r) => r.rate)) },
      floor: { p50: spread(floor.map((r) => r.p50)), p99: spread(floor.map((r) => r.p99)) },
    });
  }
  return rows;
}

interface QuoteBeside {
  alone50: Spread;
  alone99: Spread;
  beside50: Spread;
  beside99: Spread;
  /** Each round's p99 beside searches over its p99 alone. */
  factor: Spread;
}

/** A server the quote beside searches is measured on. */
interface QuoteTarget {
  name: string;
  url: string;
}

/**
 * A quote's latency alone, then while four other connections (from another process) search
 * without pause, on each target in alternating order within every round. The searching
 * connections open first, the quote's last, and several processes get them in turn as they
 * arrive (node:cluster hands each new connection to the next process), as shoppers' would.
 */
async function quoteBesideSearches(targets: QuoteTarget[], all: Scenario[]): Promise<Map<string, QuoteBeside>> {
  const quote = all.find((s) => s.name.startsWith("cart quote"))!;
  const search = all.find((s) => s.name.startsWith("search"))!;
  const runs = new Map(targets.map((target) => [target.name, { alone: [] as RoundResult[], beside: [] as RoundResult[] }]));
  for (const target of targets) {
    await load(target.url, quote.requests, CONNECTIONS, 1);
    await load(target.url, search.requests, CONNECTIONS, 1);
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
      const entry = runs.get(target.name)!;
      entry.alone.push(await load(target.url, quote.requests, 1, SECONDS));
      const background = searching.run(target.url, search.requests, 4, SECONDS + 1);
      await new Promise((resolve) => setTimeout(resolve, 500));
      entry.beside.push(await load(target.url, quote.requests, 1, SECONDS));
      await background;
    }
  }
  return new Map(
    [...runs].map(([name, { alone, beside }]) => [
      name,
      {
        alone50: spread(alone.map((r) => r.p50)),
        alone99: spread(alone.map((r) => r.p99)),
        beside50: spread(beside.map((r) => r.p50)),
        beside99: spread(beside.map((r) => r.p99)),
        factor: spread(beside.map((r, i) => r.p99 / alone[i]!.p99)),
      },
    ]),
  );
}

interface ScaleReport {
  rows: ScaleRow[];
  /** The quote beside searches by target: the bare server, one store process, several. */
  quote: Map<string, QuoteBeside>;
  /** The same with no catalogue answers kept: what the database itself costs. */
  uncached: { rows: ScaleRow[]; quote: Map<string, QuoteBeside> };
}

const BARE = "bare server (floor)";
const ONE_PROCESS = "store, 1 process";
const processesName = (count: number) => `store, ${count} processes`;

/** The quote beside searches is measured whatever endpoints are chosen. */
async function scaleReport(store: StoreProcess, bareUrl: string, all: Scenario[], every: Scenario[], startMore: (extraEnv: Record<string, string>) => Promise<StoreProcess>): Promise<ScaleReport> {
  const rows = await latencyRows(store, bareUrl, all);
  const several: StoreProcess[] = [];
  let quote: Map<string, QuoteBeside>;
  try {
    for (const count of PROCESS_COUNTS) several.push(await startMore({ STORE_PROCESSES: String(count) }));
    const targets = [{ name: BARE, url: bareUrl }, { name: ONE_PROCESS, url: store.url }, ...several.map((s, i) => ({ name: processesName(PROCESS_COUNTS[i]!), url: s.url }))];
    quote = await quoteBesideSearches(targets, every);
  } finally {
    for (const s of several) await s.stop();
  }
  await store.stop();
  const uncachedStore = await startMore({ ANSWER_CACHE_SIZE: "0" });
  try {
    const databaseBound = all.filter((s) => s.name.startsWith("search") || s.name.startsWith("aisle"));
    return {
      rows,
      quote,
      uncached: { rows: await latencyRows(uncachedStore, bareUrl, databaseBound), quote: await quoteBesideSearches([{ name: ONE_PROCESS, url: uncachedStore.url }], every) },
    };
  } finally {
    await uncachedStore.stop();
  }
}

function printLatencyRows(rows: ScaleRow[]): void {
  console.log(["endpoint".padEnd(30), "1 conn p50 ms".padEnd(20), "1 conn p99 ms".padEnd(20), `${CONNECTIONS} conn p50 ms`.padEnd(20), `${CONNECTIONS} conn p99 ms`.padEnd(20), `${CONNECTIONS} conn req/s`.padEnd(22), `bare ${CONNECTIONS} conn p50 / p99 ms`].join(" "));
  for (const row of rows) {
    console.log(
      [
        row.name.padEnd(30),
        formatSpread(row.one.p50, 2).padEnd(20),
        formatSpread(row.one.p99, 2).padEnd(20),
        formatSpread(row.many.p50, 2).padEnd(20),
        formatSpread(row.many.p99, 2).padEnd(20),
        formatSpread(row.many.rate, 0).padEnd(22),
        `${formatSpread(row.floor.p50, 2)} / ${formatSpread(row.floor.p99, 2)}`,
      ].join(" "),
    );
  }
}

function printQuoteBeside(quote: Map<string, QuoteBeside>): void {
  console.log(`quote beside 4 searching connections (1 connection each; ${ROUNDS} alternating rounds; connections handed to a store's processes in turn):`);
  console.log(["".padEnd(24), "alone p50 / p99 ms".padEnd(40), "beside p50 / p99 ms".padEnd(40), "p99 beside / alone"].join(" "));
  for (const [name, q] of quote) {
    const factor = q.beside99.median / q.alone99.median;
    const goal = name === BARE ? "" : ` (goal ≤ 2×: ${factor <= 2 ? "met" : "NOT met"})`;
    console.log(
      [
        name.padEnd(24),
        `${formatSpread(q.alone50, 2)} / ${formatSpread(q.alone99, 2)}`.padEnd(40),
        `${formatSpread(q.beside50, 2)} / ${formatSpread(q.beside99, 2)}`.padEnd(40),
        `${factor.toFixed(2)}× (per round ${formatSpread(q.factor, 2)})${goal}`,
      ].join(" "),
    );
  }
}

function printScale(report: ScaleReport): void {
  printLatencyRows(report.rows);
  const search = report.rows.find((row) => row.name.startsWith("search"));
  if (search !== undefined) {
    console.log(
      `\nsearch p99 at ${CONNECTIONS} connections: ${search.many.p99.median.toFixed(2)} ms, the bare server's ${search.floor.p99.median.toFixed(2)} ms (goal ≤ 10 ms: ${search.many.p99.median <= 10 ? "met" : "NOT met"})`,
    );
  }
  printQuoteBeside(report.quote);
  console.log("\nwith no catalogue answers kept (ANSWER_CACHE_SIZE=0): every search and aisle page asks the database");
  printLatencyRows(report.uncached.rows);
  printQuoteBeside(report.uncached.quote);
}

async function searchHits(store: StoreProcess): Promise<string> {
  const counts = await Promise.all(
    SEARCH_WORDS.map(async (q) => `${q} ${((await (await fetch(`${store.url}/api/app/products?q=${q}&limit=1`)).json()) as { totalDocs: number }).totalDocs}`),
  );
  return counts.join(", ");
}

console.log(
  `Kavlen store server benchmark: node ${process.version}, autocannon in ${GENERATORS} generator processes, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s`,
);
const cluster = DATABASES.includes("postgres") ? await startPostgres() : null;
const summary: { db: string; ratios?: RatioRow[]; scale?: ScaleReport }[] = [];
try {
  for (const kind of DATABASES) {
    const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-bench-"));
    const databaseUrl = kind === "postgres" ? cluster!.url : null;
    try {
      const grown = await prepareDatabase(dataDir, databaseUrl, PRODUCTS);
      const store = await startStore(dataDir, databaseUrl);
      const bare = await forkChild(BARE_SERVER);
      try {
        const every = scenarios(store.aisleSlug).filter((s) => PRODUCTS === null || !s.unkept);
        const all = chosen(every);
        console.log(`\n=== ${kind === "postgres" ? "PostgreSQL" : "SQLite"}: ${grown} products; search hits: ${await searchHits(store)}`);
        const bareUrl = (bare.hello as { url: string }).url;
        // Every scenario: the quote beside searches is measured on the bare server too, whatever is chosen.
        await mirror(store, bare.child, every);
        if (SWEEP !== null) {
          await printSweep(bareServer(bare.child, bareUrl), all[0]!);
        } else if (PRODUCTS === null) {
          const unkept = all.some((s) => s.unkept) ? await startStore(dataDir, databaseUrl, { ANSWER_CACHE_SIZE: "0" }) : null;
          try {
            const ratios = await ratioReport({ kept: store, unkept }, bareUrl, all);
            printRatios(ratios);
            await generatorCheck(bareServer(bare.child, bareUrl), all[0]!);
            summary.push({ db: kind, ratios });
          } finally {
            await unkept?.stop();
          }
        } else {
          const scale = await scaleReport(store, bareUrl, all, every, (extraEnv) => startStore(dataDir, databaseUrl, extraEnv));
          printScale(scale);
          summary.push({ db: kind, scale });
        }
      } finally {
        bare.child.disconnect();
        await store.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
} finally {
  cluster?.stop();
  generators.close();
  searching.close();
}

if (summary.length > 1) {
  console.log("\n=== side by side (medians)");
  const names = chosen(scenarios("x"))
    .filter((s) => PRODUCTS === null || !s.unkept)
    .map((s) => s.name);
  if (summary[0]!.ratios) {
    console.log(["endpoint".padEnd(30), ...summary.map((s) => `${s.db} req/s (% of bare)`.padEnd(28))].join(" "));
    for (const name of names) {
      console.log([name.padEnd(30), ...summary.map((s) => { const row = s.ratios!.find((r) => r.name === name)!; return `${row.store.median.toFixed(0)} (${row.ratio.median.toFixed(0)} %)`.padEnd(28); })].join(" "));
    }
  } else {
    // Wide enough for the longest label, "quote p99 alone / beside, store, 8 processes".
    const label = 46;
    console.log(["endpoint".padEnd(label), ...summary.map((s) => `${s.db} p99 1 / ${CONNECTIONS} conn ms (bare)`.padEnd(36))].join(" "));
    for (const name of names) {
      console.log([name.padEnd(label), ...summary.map((s) => { const row = s.scale!.rows.find((r) => r.name === name)!; return `${row.one.p99.median.toFixed(2)} / ${row.many.p99.median.toFixed(2)} (${row.floor.p99.median.toFixed(2)})`.padEnd(36); })].join(" "));
    }
    for (const target of summary[0]!.scale!.quote.keys()) {
      console.log([`quote p99 alone / beside, ${target}`.padEnd(label), ...summary.map((s) => { const q = s.scale!.quote.get(target)!; return `${q.alone99.median.toFixed(2)} / ${q.beside99.median.toFixed(2)}`.padEnd(30); })].join(" "));
    }
    for (const name of names.filter((n) => n.startsWith("search") || n.startsWith("aisle"))) {
      console.log([`${name}, uncached`.padEnd(label), ...summary.map((s) => { const row = s.scale!.uncached.rows.find((r) => r.name === name)!; return `${row.one.p99.median.toFixed(2)} / ${row.many.p99.median.toFixed(2)}`.padEnd(30); })].join(" "));
    }
    console.log(["quote p99 alone / beside, uncached".padEnd(label), ...summary.map((s) => { const q = s.scale!.uncached.quote.get(ONE_PROCESS)!; return `${q.alone99.median.toFixed(2)} / ${q.beside99.median.toFixed(2)}`.padEnd(30); })].join(" "));
  }
}
