/*
 * Two store servers run as forked child processes, and numbered scenarios drive them one after
 * another; figures are printed and nothing is asserted, so a missed goal does not fail the run.
 * Most traffic goes through one JSON request helper on a shared keep-alive agent, while held-back
 * bodies and malformed heads use their own requests or raw sockets. Answers are tallied per status
 * and latencies reduced to medians or 99th percentiles. Scenarios 2 to 8 share one server, so
 * accounts and counters left by one are still there for the next; many requests name their own
 * forwarded address to keep them apart.
 */
import { fork, type ChildProcess } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { Agent, request } from "node:http";
import { connect } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

/*
 * The store server tried as an attacker would, from outside, over HTTP. Every scenario prints
 * its figures beside a floor measured in the same run (a plain request, the idle server):
 *   npx tsx bench/abuse_bench.ts            (ABUSE_SECONDS to lengthen the timed phases)
 */

const SECONDS = Number(process.env.ABUSE_SECONDS ?? 3);
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Handle on one running server: requests go to url, dataDir is measured for disk growth, and child
 * supplies the pid for memory readings and the channel closed at the end.
 */
interface Target {
  url: URL;
  dataDir: string;
  child: ChildProcess;
}

async function startTarget(env: Record<string, string>): Promise<Target> {
  // The tsx import lets the child run a TypeScript file directly. Later spreads win, so the
  // caller's env overrides the silent log level, which in turn overrides an inherited LOG_LEVEL.
  const child = fork(path.join(here, "abuse_server.ts"), [], { execArgv: ["--import", "tsx"], env: { ...process.env, LOG_LEVEL: "silent", ...env } });
  // The child's first IPC message is the signal that it is ready and carries its address and data
  // folder; nothing may be sent before it arrives.
  const ready = await new Promise<{ url: string; dataDir: string }>((resolve) => child.once("message", (m) => resolve(m as { url: string; dataDir: string })));
  return { url: new URL(ready.url), dataDir: ready.dataDir, child };
}

interface Answer {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * The cap of 64 sockets is above the largest number of parallel loops here (32 in the push flood),
 * so requests do not queue in the client and inflate the latencies.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

/**
 * Sends one request and gathers the whole answer. Any HTTP status resolves, refusals included; a
 * connection error rejects, which ends the run through the finally block at the bottom.
 */
function send(target: Target, method: string, pathname: string, options: { body?: unknown; token?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string | number> = { accept: "application/json", ...options.headers };
  // The length must be in bytes, not characters: "başka" has 5 letters but takes 6 bytes in UTF-8.
  // These headers and the token are set after the caller's, so they win over same-named ones.
  if (payload !== undefined) Object.assign(headers, { "content-type": "application/json", "content-length": Buffer.byteLength(payload) });
  if (options.token !== undefined) headers.authorization = `JWT ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request({ agent, host: target.url.hostname, port: target.url.port, method, path: pathname, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined before decoding, because a letter of several bytes can be split between
      // two chunks.
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8"), headers: response.headers }));
    });
    req.on("error", reject);
    req.end(payload);
  });
}

const json = (answer: Answer): Record<string, unknown> => {
  try {
    return JSON.parse(answer.body) as Record<string, unknown>;
  } catch {
    // An answer that is not JSON becomes an object with the start of its text, so a caller's field
    // lookup gives undefined instead of a parse error.
    return { raw: answer.body.slice(0, 120) };
  }
};

/**
 * Picks an actual measured value without interpolating. With 200 values and a share of 0.99 the
 * index is 198, the second largest; the minimum keeps a share of 1 inside the array, and an empty
 * list gives 0.
 */
function percentile(values: number[], share: number): number {
  // Sorts a copy, so the caller's list keeps its order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/**
 * For an even count this is the upper of the two middle values: 30 samples give index 15, the 16th
 * smallest.
 */
const median = (values: number[]): number => percentile(values, 0.5);

async function timed(action: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await action();
  return performance.now() - started;
}

/** Runs `workers` loops of an action until the time is up; gives every latency and status. */
async function load(seconds: number, workers: number, action: () => Promise<Answer>): Promise<{ latencies: number[]; statuses: Map<number, number> }> {
  // One deadline for all workers, checked only before a request starts. A request begun just in
  // time is still finished and counted, so the phase can run slightly over.
  const end = performance.now() + seconds * 1000;
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (performance.now() < end) {
        const started = performance.now();
        const answer = await action();
        latencies.push(performance.now() - started);
        // Reading and writing the count happen with no await between them, so parallel workers
        // cannot lose an increment.
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
      }
    }),
  );
  return { latencies, statuses };
}

/**
 * Statuses appear in the order they were first seen, for example "200×30 429×10".
 */
const statusList = (statuses: Map<number, number>): string => [...statuses].map(([status, count]) => `${status}×${count}`).join(" ");

/**
 * Keeps e-mails distinct within a run; the timestamp beside it keeps them distinct between runs.
 */
let seq = 0;
/**
 * Registers a customer and signs in, both with the given headers, so the two requests name the
 * same forwarded address. The registration's answer is not examined; if the login gives no user,
 * reading its id throws.
 */
async function shopper(target: Target, headers: Record<string, string> = {}) {
  seq += 1;
  const email = `saldiri${seq}-${Date.now()}@example.com`;
  const password = "dogru-sifre-123";
  await send(target, "POST", "/api/customers", { body: { name: "Deneme", email, phone: "05321112233", password, kvkkConsent: true }, headers });
  const login = json(await send(target, "POST", "/api/customers/login", { body: { email, password }, headers }));
  return { email, password, token: login.token as string, id: (login.user as { id: string }).id };
}

/* ---------- 1. recipe assistant ---------- */

const LETTERS = "abcdefghijklmnoprstuvyz";
function junkWord(length: number): string {
  let word = "";
  for (let i = 0; i < length; i++) word += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return word;
}
function junkText(chars: number, tail = ""): string {
  let text = "";
  // Each step adds 6 to 10 characters, space included, and the condition reserves 10 plus the
  // tail, so the final slice never cuts the tail. For 200 characters and the 12-letter " başka
  // tarif", the words end at 178 to 187 and the text at 190 to 199.
  while (text.length + 10 + tail.length < chars) text += junkWord(5 + Math.floor(Math.random() * 5)) + " ";
  return (text + tail).slice(0, chars);
}

/** The heaviest conversation the server accepts: the longest turns it takes, earlier ones scanned again by "başka". */
async function worstConversation(target: Target): Promise<{ body: object; bytes: number }> {
  // Lengths are tried from longest to shortest and the first one answered with 200 is kept, so the
  // scenario adapts to the limit the server enforces.
  for (const chars of [2000, 1000, 500, 300, 200]) {
    const messages = Array.from({ length: 12 }, (_, index) => ({ role: "user", content: junkText(chars, index === 11 ? " başka tarif" : "") }));
    const body = { messages, device: "bench-device-000000000000" };
    const answer = await send(target, "POST", "/api/app/assistant", { body });
    if (answer.status === 200) return { body, bytes: Buffer.byteLength(JSON.stringify(body)) };
  }
  throw new Error("no long conversation was accepted");
}

async function assistantScenario(open: Target, limited: Target): Promise<void> {
  console.log("\n1. Recipe assistant");
  const plain = { messages: [{ role: "user", content: "menemen" }], device: "bench-device-000000000000" };
  const worst = await worstConversation(open);
  const ask = (target: Target, body: object) => send(target, "POST", "/api/app/assistant", { body });
  // Five untimed questions warm the server up, so first-call costs stay out of the floor.
  for (let i = 0; i < 5; i++) await ask(open, plain);
  const plainMs: number[] = [];
  const worstMs: number[] = [];
  // Requests go one at a time here, so the medians compare the work per question without queueing.
  // Medians of 2 ms and 14 ms would print as 7.0×.
  for (let i = 0; i < 30; i++) plainMs.push(await timed(() => ask(open, plain)));
  for (let i = 0; i < 15; i++) worstMs.push(await timed(() => ask(open, worst.body)));
  const ratio = median(worstMs) / median(plainMs);
  console.log(`   plain "menemen" (floor): median ${median(plainMs).toFixed(2)} ms`);
  console.log(`   worst accepted request (${worst.bytes} B, 12 turns): median ${median(worstMs).toFixed(2)} ms = ${ratio.toFixed(1)}× the plain one (goal ≤ 10×)`);

  const page = (target: Target) => () => send(target, "GET", "/api/app/products?page=1&limit=30&sort=recommended");
  // The first two runs differ only in the question, which separates the cost of long conversations
  // from that of eight extra connections; the third repeats the long one under the server's own
  // limits.
  const runs = [
    ["limit lifted, plain questions (floor)", open, plain],
    ["limit lifted", open, worst.body],
    ["default limits", limited, worst.body],
  ] as const;
  for (const [name, target, question] of runs) {
    const idle = await load(SECONDS, 4, page(target));
    // Deliberately not awaited: the eight assistant loops must run while the next line measures
    // the page. Awaiting here would measure the page after the load had ended.
    const burst = load(SECONDS, 8, () => ask(target, question));
    const busy = await load(SECONDS, 4, page(target));
    // Waits for the last assistant requests, so they do not spill into the next run's idle
    // measurement.
    const attacker = await burst;
    const idleP99 = percentile(idle.latencies, 0.99);
    const busyP99 = percentile(busy.latencies, 0.99);
    console.log(
      `   page p99 (${name}): idle ${idleP99.toFixed(2)} ms (floor), during 8 connections of assistant requests ${busyP99.toFixed(2)} ms = ${(busyP99 / idleP99).toFixed(1)}× (goal < 3×); assistant answers ${statusList(attacker.statuses)}`,
    );
  }
}

/* ---------- 2. forgot-password memory ---------- */

function rssMb(pid: number): number {
  // Reads the process's resident memory from /proc, so this scenario needs Linux. VmRSS is given
  // in kB: 204800 becomes 200 MB, and a missing entry counts as 0.
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function resetFloodScenario(target: Target): Promise<void> {
  console.log("\n2. Forgot-password from one address with 40,000 new e-mails");
  const before = rssMb(target.child.pid!);
  // Shared by all workers and blocks and never reset, so each request carries a new e-mail: block
  // 2 continues with 10,001 and stops at 20,000.
  let next = 0;
  for (let block = 1; block <= 4; block++) {
    const statuses = new Map<number, number>();
    const ms = await timed(async () => {
      const end = block * 10_000;
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          while (next < end) {
            // The number is taken and put into the e-mail before the first await, so two workers
            // never use the same one.
            next += 1;
            const answer = await send(target, "POST", "/api/customers/forgot-password", { body: { email: `kimse${next}@example.com` } });
            statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          }
        }),
      );
    });
    console.log(`   block ${block}: ${ms.toFixed(0)} ms, ${statusList(statuses)}, server RSS ${rssMb(target.child.pid!).toFixed(1)} MB (at start ${before.toFixed(1)} MB)`);
  }
}

/* ---------- 3. push-device flood ---------- */

function folderBytes(dir: string): number {
  // Adds up the folder's direct entries only; a subfolder counts with the size of its own entry,
  // not of its files.
  return readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

async function pushFloodScenario(target: Target): Promise<void> {
  console.log("\n3. 3,000 anonymous device registrations from one address");
  // The two token sizes come from different forwarded addresses, so refusals tied to the first
  // address need not carry over to the second round.
  for (const [size, address] of [[4096, "192.0.2.40"], [200, "192.0.2.41"]] as const) {
    const before = folderBytes(target.dataDir);
    const statuses = new Map<number, number>();
    let next = 0;
    const ms = await timed(() =>
      Promise.all(
        Array.from({ length: 32 }, async () => {
          while (next < 3000) {
            next += 1;
            // The size and counter make each token unique and the padding brings it to the exact
            // length; being ASCII, its characters equal its bytes. If all 3,000 tokens of 4096 B
            // were stored, they alone would add about 11.7 MB.
            const token = `${size}-${next}-`.padEnd(size, "x");
            const body = { token, platform: "android", orders: true, campaigns: true };
            const answer = await send(target, "POST", "/api/app/push/devices", { body, headers: { "x-forwarded-for": address } });
            statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          }
        }),
      ),
    );
    const grown = (folderBytes(target.dataDir) - before) / 1024 / 1024;
    console.log(`   tokens of ${size} B: ${ms.toFixed(0)} ms, answers ${statusList(statuses)}, data folder +${grown.toFixed(1)} MB`);
  }
  const victim = await shopper(target, { "x-forwarded-for": "192.0.2.50" });
  const attacker = await shopper(target, { "x-forwarded-for": "192.0.2.51" });
  const device = { token: "kurbanin-cihaz-tokeni", platform: "android", orders: true, campaigns: false, appVersion: "1.0.0", installId: "kurbanincihazi000000000a" };
  await send(target, "POST", "/api/app/push/devices", { body: device, token: victim.token, headers: { "x-forwarded-for": "192.0.2.50" } });
  // The undefined installId replaces the spread one and JSON.stringify then drops it, so the
  // second shopper sends the same token without the installation id. The answer is printed, not
  // judged.
  const stolen = await send(target, "POST", "/api/app/push/devices", { body: { ...device, installId: undefined }, token: attacker.token, headers: { "x-forwarded-for": "192.0.2.51" } });
  console.log(`   a stranger signed in elsewhere registers the victim's token: ${stolen.status} ${stolen.body.slice(0, 100)}`);
}

/* ---------- 4. proxy and lockout ---------- */

async function proxyScenario(target: Target): Promise<void> {
  console.log("\n4. Behind the proxy: 30 wrong passwords from one attacker, then the owner from another address");
  const owner = await shopper(target, { "x-forwarded-for": "198.51.100.7" });
  // A control account with no failed logins: its result tells a lock on the owner's account apart
  // from one that hits every shopper.
  const other = await shopper(target, { "x-forwarded-for": "198.51.100.8" });
  const statuses = new Map<number, number>();
  for (let i = 0; i < 30; i++) {
    const answer = await send(target, "POST", "/api/customers/login", { body: { email: owner.email, password: `yanlis-${i}` }, headers: { "x-forwarded-for": "203.0.113.9" } });
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  }
  const ownerLogin = await send(target, "POST", "/api/customers/login", { body: { email: owner.email, password: owner.password }, headers: { "x-forwarded-for": "198.51.100.7" } });
  const otherLogin = await send(target, "POST", "/api/customers/login", { body: { email: other.email, password: other.password }, headers: { "x-forwarded-for": "198.51.100.8" } });
  console.log(`   attacker got ${statusList(statuses)}; the owner then: ${ownerLogin.status}; another shopper: ${otherLogin.status}`);
}

/* ---------- 5. sessions that end while the body is on its way ---------- */

function slowRequest(target: Target, method: string, pathname: string, token: string, body: object): { finish: () => Promise<Answer> } {
  const payload = JSON.stringify(body);
  // The resolver is lifted out so that both the response and the error handler can settle the
  // answer. A promise runs its executor at once, so the real resolver is in place before the
  // request exists.
  let resolveAnswer: (answer: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (resolveAnswer = resolve));
  const req = request(
    {
      host: target.url.hostname,
      port: target.url.port,
      method,
      path: pathname,
      headers: { "content-type": "application/json", "content-length": Buffer.byteLength(payload), authorization: `JWT ${token}` },
    },
    (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolveAnswer({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString("utf8"), headers: response.headers }));
    },
  );
  // A dropped connection is a result here, reported as status 0 rather than a rejection; if an
  // answer has already arrived, this call has no effect.
  req.on("error", () => resolveAnswer({ status: 0, body: "connection closed", headers: {} }));
  // Sends the head, with its token, right away. Node otherwise holds headers back until the first
  // body data, and the server would not see the request before finish is called.
  req.flushHeaders();
  return {
    finish: async () => {
      // Sends the whole body that the head announced. If the server has already answered, the
      // stored answer is returned.
      req.end(payload);
      return answer;
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sessionScenario(target: Target): Promise<void> {
  console.log("\n5. Sessions that end while the request's body is on its way");
  const who = await shopper(target, { "x-forwarded-for": "198.51.100.20" });
  const address = { title: "Ev", fullName: "Deneme", phone: "05321112233", city: "İstanbul", district: "Kadıköy", line: "Moda Cad. 1" };
  const saved = json(await send(target, "PATCH", `/api/customers/${who.id}`, { token: who.token, body: { addresses: [address] } }));
  // The order refers to a saved address by the id the server gave it, so the profile update has to
  // come first.
  const addressId = ((saved.doc as { addresses: { id: string }[] }).addresses[0] as { id: string }).id;
  const items = [
    { productId: "kiyma-dana-500g", quantity: 2 },
    { productId: "tereyagi-250g", quantity: 2 },
    { productId: "sut-tam-1l", quantity: 2 },
  ];
  const quote = json(await send(target, "POST", "/api/app/cart/quote", { token: who.token, body: { items } }));
  // The quoted total goes back as expectedTotal, so the order carries the server's own price for
  // these items.
  const total = (quote.quote as { total: number }).total;
  const order = slowRequest(target, "POST", "/api/app/orders", who.token, { items, promoCode: null, paymentMethodId: "kapida-nakit", addressId, note: null, usePoints: false, expectedTotal: total });
  // Leaves time for the head to reach the server while the session is still valid; the logout uses
  // another connection and could otherwise overtake it.
  await pause(300);
  await send(target, "POST", "/api/customers/logout", { token: who.token, body: {} });
  const placed = await order.finish();
  console.log(`   order body sent after logout: ${placed.status} ${placed.body.slice(0, 90)}`);

  // A new account is needed because the first one's session has ended. Both of its requests are
  // opened before the deletion and finished after it.
  const gone = await shopper(target, { "x-forwarded-for": "198.51.100.21" });
  const profile = slowRequest(target, "PATCH", `/api/customers/${gone.id}`, gone.token, { addresses: [address] });
  const device = slowRequest(target, "POST", "/api/app/push/devices", gone.token, { token: "silinen-hesap-cihazi", platform: "android", orders: true, campaigns: true, appVersion: "1.0.0", installId: "silinenhesapcihazi000000" });
  await pause(300);
  await send(target, "POST", "/api/app/account/delete", { token: gone.token, body: { password: gone.password } });
  const [afterProfile, afterDevice] = await Promise.all([profile.finish(), device.finish()]);
  console.log(`   after account deletion: profile ${afterProfile.status}, push device ${afterDevice.status}`);
}

/** Seconds until the server drops a connection that sent a request head and then nothing (cut at 45 s). */
function silentConnection(target: Target): Promise<string> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = connect(Number(target.url.port), target.url.hostname, () => {
      // Announces 200 body bytes but sends one, so the server is left waiting for 199 more.
      socket.write("POST /api/app/orders HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{");
    });
    const cut = setTimeout(() => {
      socket.destroy();
      // Destroying the socket emits its close event later, so this result settles the promise
      // first and the close handler's is ignored.
      resolve("still open after 45 s");
    }, 45_000);
    // Discards what arrives, but keeps the stream flowing; unread data would hold back the end of
    // the stream and with it the close event.
    socket.on("data", () => undefined);
    socket.on("close", () => {
      clearTimeout(cut);
      resolve(`closed by the server after ${((performance.now() - started) / 1000).toFixed(1)} s`);
    });
    // A reset raises an error, which would crash the process without a listener; close follows it
    // and gives the result.
    socket.on("error", () => undefined);
  });
}

/* ---------- 6. refusals and headers ---------- */

function rawRequest(target: Target, head: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(target.url.port), target.url.hostname, () => socket.write(head));
    let text = "";
    socket.on("data", (chunk: Buffer) => (text += chunk.toString("utf8")));
    // The answer counts as complete when the connection closes, which is why the heads ask for
    // Connection: close. If it stays open, the timer below destroys it after 3 s and the text so
    // far is returned.
    socket.on("close", () => resolve(text));
    socket.on("error", () => resolve(text || "connection reset"));
    setTimeout(() => socket.destroy(), 3000);
  });
}

/**
 * Keeps the status line and the start of the body, found after the first blank line. The text
 * "connection reset" has neither separator, so it is shown as the status with an empty body.
 */
const summary = (raw: string): string => {
  const status = raw.split("\r\n")[0] ?? "";
  const body = raw.split("\r\n\r\n")[1] ?? "";
  return `${status} | ${body.slice(0, 110)}`;
};

async function refusalScenario(target: Target): Promise<void> {
  console.log("\n6. The framework's own refusals");
  const close = "Connection: close\r\n\r\n";
  // A lone %ff is valid percent-encoding but not valid UTF-8, so decoding the path fails.
  console.log(`   bad URL      ${summary(await rawRequest(target, `GET /api/app/products/%ff HTTP/1.1\r\nHost: localhost\r\n${close}`))}`);
  console.log(`   long param   ${summary(await rawRequest(target, `GET /api/app/products/${"a".repeat(600)} HTTP/1.1\r\nHost: localhost\r\n${close}`))}`);
  console.log(`   long URL     ${summary(await rawRequest(target, `GET /api/app/products?q=${"a".repeat(20_000)} HTTP/1.1\r\nHost: localhost\r\n${close}`))}`);
  // 20,000 bytes exceed Node's default limit of 16 KiB for a request's headers.
  console.log(`   big header   ${summary(await rawRequest(target, `GET /api/app/bootstrap HTTP/1.1\r\nHost: localhost\r\nX-Big: ${"b".repeat(20_000)}\r\n${close}`))}`);
}

async function headerScenario(target: Target): Promise<void> {
  console.log("\n7. Security headers");
  const who = await shopper(target, { "x-forwarded-for": "198.51.100.30" });
  // Names are in lower case because Node lowers the header names of the answers they are looked up
  // in.
  const wanted = ["content-security-policy", "x-content-type-options", "x-frame-options", "referrer-policy", "cache-control"];
  // The three requests are awaited one by one while this list is built, before anything is
  // printed. The first overrides the helper's JSON accept header to ask for a page.
  for (const [name, answer] of [
    ["GET / (web app)", await send(target, "GET", "/", { headers: { accept: "text/html" } })],
    ["GET /api/customers/me", await send(target, "GET", "/api/customers/me", { token: who.token })],
    ["GET /api/app/bootstrap", await send(target, "GET", "/api/app/bootstrap")],
  ] as const) {
    const shown = wanted.map((header) => `${header}=${String(answer.headers[header] ?? "—").slice(0, 48)}`).join("; ");
    console.log(`   ${name} (${answer.status}): ${shown}`);
  }
}

/* ---------- run ---------- */

/** ABUSE_ONLY=1,5 runs only those scenarios. */
const chosen = (process.env.ABUSE_ONLY ?? "").split(",").filter((part) => part.length > 0).map(Number);
/**
 * An empty list means all scenarios. Empty parts were dropped earlier because Number("") is 0,
 * which would make the list non-empty and select nothing.
 */
const only = (scenario: number): boolean => chosen.length === 0 || chosen.includes(scenario);

const proxy = { TRUST_PROXY: "127.0.0.1" };
const limited = await startTarget(proxy);
/**
 * Differs from the other server only in its assistant limit, so the cost of the questions can be
 * seen without refusals from that limit.
 */
const open = await startTarget({ ...proxy, ASSISTANT_PER_MINUTE: "1000000" });
console.log(`Abuse run against two fresh store servers (node ${process.version}); timed phases ${SECONDS} s`);
try {
  // Started first and awaited last, so its wait of up to 45 s overlaps the other scenarios instead
  // of adding to them.
  const silent = only(8) ? silentConnection(limited) : null;
  if (only(1)) await assistantScenario(open, limited);
  if (only(2)) await resetFloodScenario(limited);
  if (only(3)) await pushFloodScenario(limited);
  if (only(4)) await proxyScenario(limited);
  if (only(5)) await sessionScenario(limited);
  if (only(6)) await refusalScenario(limited);
  if (only(7)) await headerScenario(limited);
  if (silent !== null) console.log(`\n8. A connection that sends a request head and then nothing: ${await silent}`);
} finally {
  // Runs after a failed scenario too. Disconnecting closes the IPC channels without sending a
  // signal, so each child's exit depends on how it reacts to that.
  agent.destroy();
  limited.child.disconnect();
  open.child.disconnect();
}
