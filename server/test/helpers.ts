import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import pg from "pg";
import { loadSettings, type Settings } from "../src/config/settings.js";
import { openDatabase } from "../src/db/connection.js";
import type { Db } from "../src/db/schema.js";
import { buildServer } from "../src/server.js";
import type { SeedData } from "../src/seed/types.js";
import { fixture } from "./fixture.js";

export interface TestStore {
  app: FastifyInstance;
  /** A second connection to the same database, for arranging and checking rows directly. */
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

export const ADMIN_TOKEN = "test-admin-token-0123456789";

/*
 * With TEST_DATABASE_URL (a postgres:// address) every test store gets a database of its own
 * on that server, dropped again on close; without it, the SQLite file of its data folder.
 * (Databases rather than schemas: the migrator reads the tables of every schema, which fails
 * while another test file drops its schema.)
 */
const postgresUrl = process.env.TEST_DATABASE_URL?.trim() || null;

export interface TestDatabase {
  /** What DATABASE_URL would be for a server over this database; null for SQLite. */
  url: string | null;
  drop(): Promise<void>;
}

async function onServer(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresUrl ?? undefined });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A fresh, empty database for one test store. */
export async function freshDatabase(): Promise<TestDatabase> {
  if (postgresUrl === null) return { url: null, drop: async () => undefined };
  const name = `t_${randomBytes(8).toString("hex")}`;
  await onServer(`create database ${name}`);
  const url = new URL(postgresUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => dropDatabase(name) };
}

/** Drops a test database once the server has let its closed connections go (they linger for a moment). */
async function dropDatabase(name: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      await onServer(`drop database ${name}`);
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== "55006") throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  await onServer(`drop database ${name} with (force)`);
}

/** A server over a fresh temporary data folder, filled with the small test store unless told otherwise. */
export async function testStore(
  options: { seed?: SeedData; settings?: Partial<Settings>; logStream?: NodeJS.WritableStream } = {},
): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-test-"));
  const database = await freshDatabase();
  const settings = loadSettings(
    {},
    {
      dataDir,
      databaseUrl: database.url,
      adminToken: ADMIN_TOKEN,
      webDir: path.join(dataDir, "no-web"),
      tokenSecret: "test-secret-".padEnd(48, "x"),
      ...options.settings,
    },
  );
  let app: FastifyInstance;
  try {
    app = await buildServer(settings, { seed: options.seed ?? fixture, logStream: options.logStream });
  } catch (error) {
    await database.drop();
    throw error;
  }
  const db = await openDatabase(dataDir, settings.databaseUrl);
  return {
    app,
    db,
    settings,
    close: async () => {
      await db.destroy();
      await app.close();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  // Answers are checked field by field in the tests; their shape is what is under test.
  body: Record<string, any>;
  headers: Record<string, unknown>;
}

export async function call(
  app: FastifyInstance,
  method: "GET" | "POST" | "PATCH",
  url: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `JWT ${options.token}`;
  const response = await app.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(response.body) as Record<string, unknown>;
  } catch {
    body = { raw: response.body };
  }
  return { status: response.statusCode, body, headers: response.headers };
}

let counter = 0;

/** Registers a shopper and signs in; gives the token and the user record. */
export async function shopper(app: FastifyInstance, fields: { email?: string; password?: string } = {}) {
  counter += 1;
  const email = fields.email ?? `alici${counter}@example.com`;
  const password = fields.password ?? "gizli-sifre";
  const registered = await call(app, "POST", "/api/customers", {
    body: { name: "Ayşe Yılmaz", email, phone: "0532 111 22 33", password, kvkkConsent: true, marketingConsent: false },
  });
  if (registered.status !== 201) throw new Error(`registration failed: ${JSON.stringify(registered.body)}`);
  const login = await call(app, "POST", "/api/customers/login", { body: { email, password } });
  return { token: login.body.token as string, user: login.body.user, email, password };
}

/** A signed-in shopper with one delivery address; gives its id too. */
export async function shopperWithAddress(app: FastifyInstance) {
  const who = await shopper(app);
  const saved = await call(app, "PATCH", `/api/customers/${who.user.id}`, {
    token: who.token,
    body: { addresses: [{ title: "Ev", fullName: "Ayşe Yılmaz", phone: "05321112233", city: "İstanbul", district: "Kadıköy", line: "Moda Cad. 1" }] },
  });
  return { ...who, addressId: saved.body.doc.addresses[0].id as string };
}

/** Places an order of the given lines at the total the server quotes for them. */
export async function placedOrder(
  app: FastifyInstance,
  who: { token: string; addressId: string },
  items: { productId: string; quantity: number }[],
  usePoints = false,
) {
  const quote = await call(app, "POST", "/api/app/cart/quote", { token: who.token, body: { items, usePoints } });
  const placed = await call(app, "POST", "/api/app/orders", {
    token: who.token,
    body: { items, promoCode: null, paymentMethodId: "nakit", addressId: who.addressId, note: null, usePoints, expectedTotal: quote.body.quote.total },
  });
  if (placed.status !== 201) throw new Error(`order refused: ${JSON.stringify(placed.body)}`);
  return placed.body.order;
}
