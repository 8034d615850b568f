import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Everything the server reads from its environment, resolved once at start. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** postgres:// address of a PostgreSQL database; when unset, the SQLite file in the data folder. */
  databaseUrl: string | null;
  /** Catalogue answers kept as bytes per catalogue version at most; 0 keeps none. */
  answerCacheSize: number;
  /**
   * Threads that run product lists and searches on read-only connections of the SQLite file,
   * so that a heavy one does not hold the other requests; 0 runs them on the request thread.
   * (PostgreSQL does that work in its own processes.)
   */
  readWorkers: number;
  /** HMAC key of session tokens; generated into the data folder when not given. */
  tokenSecret: string;
  /** Token of the staff endpoints; when absent those endpoints are closed. */
  adminToken: string | null;
  googleClientIds: string[];
  appleClientIds: string[];
  googleJwksUrl: string;
  appleJwksUrl: string;
  corsOrigins: string[];
  /** Path of a Firebase service-account key file; without it push messages stay in the outbox. */
  fcmServiceAccountFile: string | null;
  /** Seconds between automatic status steps of open orders; 0 turns the demo mode off. */
  demoAdvanceSeconds: number;
  demoShopperEmail: string;
  demoShopperPassword: string | null;
  /** Folder of the app's web export. */
  webDir: string;
  /**
   * Address of this server as shoppers reach it (for example behind an HTTPS proxy), used for
   * media addresses and e-mailed links; when unset, the address each request came to.
   */
  publicUrl: string | null;
  logLevel: string;
  /**
   * Which proxies in front of this server are trusted to name the shopper's address in
   * X-Forwarded-For: false (none, the default), true (any), or a list of addresses and CIDR
   * ranges such as "127.0.0.1,10.0.0.0/8".
   */
  trustProxy: boolean | string;
  /** Seconds a request may take to arrive whole before its connection is closed. */
  requestTimeoutSeconds: number;
  /** Questions one address may ask the recipe assistant per minute. */
  assistantPerMinute: number;
  /**
   * Server processes answering on the one port (1: this process alone). With more, `npm start`
   * runs a supervisor that starts them, replaces one that dies and stops them together.
   */
  storeProcesses: number;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

export const DEFAULT_CORS_ORIGINS = [
  "http://localhost:8081",
  "http://127.0.0.1:8081",
  "http://localhost:19006",
  "http://127.0.0.1:19006",
];

function list(value: string | undefined): string[] {
  return (value ?? "")
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function text(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed.length > 0 ? trimmed : null;
}

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed >= 0 && parsed < 65536 ? parsed : fallback;
}

function count(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value) ?? Number.NaN);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

function trustProxy(value: string | undefined): boolean | string {
  const raw = text(value);
  if (raw === null || ["0", "false", "no", "off"].includes(raw.toLowerCase())) return false;
  if (["1", "true", "yes", "on"].includes(raw.toLowerCase())) return true;
  return raw;
}

function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(text(value) ?? "");
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** At most this many processes for "auto": past it, one store's SQLite writer and memory gain nothing. */
export const AUTO_PROCESS_CAP = 8;

/** A count of processes, or "auto": one per available core, one left to the read threads, at most the cap. */
export function storeProcesses(value: string | undefined, cores = availableParallelism()): number {
  const raw = text(value);
  if (raw !== null && raw.toLowerCase() === "auto") return Math.max(1, Math.min(cores - 1, AUTO_PROCESS_CAP));
  const parsed = Number(raw ?? Number.NaN);
  return Number.isInteger(parsed) && parsed >= 1 ? Math.min(parsed, 64) : 1;
}

/** The default of the read threads: the cores less one shared out over the processes, 1 to 4 each. */
export function defaultReadWorkers(processes: number, cores = availableParallelism()): number {
  return Math.min(4, Math.max(1, Math.floor((cores - 1) / processes)));
}

function demoSeconds(value: string | undefined): number {
  const raw = text(value);
  if (raw === null || ["0", "false", "no", "off"].includes(raw.toLowerCase())) return 0;
  const seconds = Number(raw);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 8;
}

/**
 * Reads the token secret from the environment, or from the data folder, creating it there
 * on the first start. The secret is never logged.
 */
export function ensureTokenSecret(dataDir: string, fromEnv: string | null): string {
  if (fromEnv !== null) return fromEnv;
  const file = path.join(dataDir, "token_secret");
  if (existsSync(file)) {
    const stored = readFileSync(file, "utf8").trim();
    if (stored.length >= 32) return stored;
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(48).toString("base64url");
  writeFileSync(file, secret + "\n", { mode: 0o600 });
  return secret;
}

export type Environment = Record<string, string | undefined>;

export function loadSettings(env: Environment = process.env, overrides: Partial<Settings> = {}): Settings {
  const host = overrides.host ?? text(env.HOST) ?? "127.0.0.1";
  const listenPort = overrides.port ?? port(env.PORT, 8080);
  const dataDir = path.resolve(overrides.dataDir ?? text(env.DATA_DIR) ?? path.join(serverRoot, "data"));
  const origins = list(env.CORS_ORIGINS);
  const processes = overrides.storeProcesses ?? storeProcesses(env.STORE_PROCESSES);
  const base: Settings = {
    host,
    port: listenPort,
    dataDir,
    databaseUrl: text(env.DATABASE_URL),
    answerCacheSize: count(env.ANSWER_CACHE_SIZE, 500),
    readWorkers: count(env.READ_WORKERS, defaultReadWorkers(processes)),
    tokenSecret: "",
    adminToken: text(env.ADMIN_TOKEN),
    googleClientIds: list(env.GOOGLE_CLIENT_IDS),
    appleClientIds: list(env.APPLE_CLIENT_IDS),
    googleJwksUrl: text(env.GOOGLE_JWKS_URL) ?? "https://www.googleapis.com/oauth2/v3/certs",
    appleJwksUrl: text(env.APPLE_JWKS_URL) ?? "https://appleid.apple.com/auth/keys",
    corsOrigins: origins.length > 0 ? origins : DEFAULT_CORS_ORIGINS,
    fcmServiceAccountFile: text(env.FCM_SERVICE_ACCOUNT_FILE),
    demoAdvanceSeconds: demoSeconds(env.DEMO_ADVANCE_ORDERS),
    demoShopperEmail: (text(env.DEMO_SHOPPER_EMAIL) ?? "demo@kavlen.com.tr").toLowerCase(),
    demoShopperPassword: text(env.DEMO_SHOPPER_PASSWORD),
    webDir: path.resolve(serverRoot, text(env.WEB_DIR) ?? "../app/dist"),
    publicUrl: text(env.PUBLIC_URL),
    logLevel: text(env.LOG_LEVEL) ?? "info",
    trustProxy: trustProxy(env.TRUST_PROXY),
    requestTimeoutSeconds: positive(env.REQUEST_TIMEOUT_SECONDS, 30),
    assistantPerMinute: positive(env.ASSISTANT_PER_MINUTE, 20),
    storeProcesses: processes,
    ...overrides,
  };
  base.dataDir = dataDir;
  const tokenSecret = overrides.tokenSecret ?? ensureTokenSecret(base.dataDir, text(env.TOKEN_SECRET));
  return { ...base, tokenSecret };
}
