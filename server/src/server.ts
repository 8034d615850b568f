import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { installSessions } from "./auth/sessions.js";
import { KeyStore } from "./auth/social.js";
import { RateLimiter } from "./auth/rate_limit.js";
import { SharedRateLimiter } from "./auth/shared_rate_limit.js";
import { SignInGuard } from "./auth/sign_in_guard.js";
import type { Settings } from "./config/settings.js";
import { openDatabase } from "./db/connection.js";
import { isPostgres } from "./db/dialect.js";
import type { Db } from "./db/schema.js";
import { seedIfEmpty } from "./db/seed_loader.js";
import type { AppContext, RateLimits } from "./http/context.js";
import { clientRefusal, frameworkRefusal, installErrorHandling } from "./http/errors.js";
import { installPrivateAnswers, installSecurityHeaders } from "./http/headers.js";
import { requestLogOptions } from "./http/request_log.js";
import { startBackgroundJobs } from "./jobs.js";
import { CatalogSnapshots } from "./rules/catalog_snapshot.js";
import { ensureDemoShopper } from "./rules/demo_shopper.js";
import { productReads } from "./rules/product_reads.js";
import { adminRoutes } from "./routes/admin.js";
import { assistantRoutes } from "./routes/assistant.js";
import { cartRoutes } from "./routes/cart.js";
import { catalogRoutes } from "./routes/catalog.js";
import { contentRoutes } from "./routes/content.js";
import { customerRoutes } from "./routes/customers.js";
import { imageRoutes } from "./routes/images.js";
import { orderRoutes } from "./routes/orders.js";
import { pushRoutes } from "./routes/push.js";
import { resetPageRoutes } from "./routes/reset_page.js";
import { socialRoutes } from "./routes/social.js";
import { staffRoutes } from "./routes/staff.js";
import { staffDeskRoutes } from "./routes/staff_desk.js";
import { webRoutes } from "./routes/web.js";
import type { SeedData } from "./seed/types.js";

const MINUTE = 60_000;

function rateLimits(settings: Settings, db: Db): RateLimits {
  // Several server processes may share the store (always possible on PostgreSQL, and on one
  // machine when several are set), so they share the counts too; one process alone counts in memory.
  const shared = isPostgres(db) || settings.storeProcesses > 1;
  const limiter = (name: string, limit: number, windowMs: number) =>
    shared ? new SharedRateLimiter(db, name, limit, windowMs) : new RateLimiter(limit, windowMs);
  return {
    signIn: new SignInGuard(
      limiter("sign-in-account-address", 5, 15 * MINUTE),
      limiter("sign-in-account", 50, 15 * MINUTE),
      limiter("sign-in-address", 30, 15 * MINUTE),
    ),
    resetPerAccount: limiter("reset-account", 3, 60 * MINUTE),
    resetPerAddress: limiter("reset-address", 10, 60 * MINUTE),
    signUpPerAddress: limiter("sign-up-address", 50, 60 * MINUTE),
    assistantPerAddress: limiter("assistant-address", settings.assistantPerMinute, MINUTE),
    pushPerAddress: limiter("push-address", 30, 10 * MINUTE),
    deletePerAccount: limiter("delete-account", 5, 15 * MINUTE),
    adminPerAddress: limiter("admin-address", 10, 15 * MINUTE),
  };
}

export interface BuildOptions {
  /** The data a fresh database is filled with; the store's own seed when not given. */
  seed?: SeedData;
  /** Log requests (main.ts turns it on; tests leave it off). */
  logger?: boolean;
  /** Where the log goes instead of standard output (turns the log on). */
  logStream?: NodeJS.WritableStream;
  /**
   * Run the background jobs (demo advance, push delivery) in this process; true unless it is one
   * of several processes of a store, where only one runs them.
   */
  backgroundJobs?: boolean;
}

async function defaultSeed(): Promise<SeedData> {
  return (await import("./seed/index.js")).seed;
}

/** Opens the store's database of the settings: migrated, seeded when empty, with its demo shopper when one is set. */
export async function prepareDatabase(settings: Settings, seed?: SeedData): Promise<Db> {
  const db: Db = await openDatabase(settings.dataDir, settings.databaseUrl);
  try {
    await seedIfEmpty(db, seed ?? (await defaultSeed()));
    await ensureDemoShopper(db, settings);
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

/** Builds the store server over the data folder of the settings: opened, migrated and seeded. */
export async function buildServer(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const db = await prepareDatabase(settings, options.seed);
  try {
    return await assemble(db, settings, options);
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

async function assemble(db: Db, settings: Settings, options: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    ...(options.logger === true || options.logStream !== undefined ? requestLogOptions(settings, options.logStream) : { logger: false }),
    bodyLimit: 256 * 1024,
    // A request must arrive whole in time (then it is answered 408), and a connection silent for
    // longer is dropped. Node arms the limit only when it is given at the server's creation, and
    // checks it every two seconds rather than every thirty.
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    connectionTimeout: (settings.requestTimeoutSeconds + 10) * 1000,
    http: { requestTimeout: settings.requestTimeoutSeconds * 1000, connectionsCheckingInterval: 2000 },
    frameworkErrors: frameworkRefusal,
    clientErrorHandler: clientRefusal,
    // Scalars are coerced (query texts become numbers), but a list never stands in for a scalar.
    ajv: { customOptions: { coerceTypes: true, removeAdditional: true, useDefaults: true, allowUnionTypes: true } },
    trustProxy: settings.trustProxy,
  });
  const ctx: AppContext = {
    db,
    catalog: new CatalogSnapshots(db, settings.answerCacheSize),
    products: productReads(db, settings.readWorkers),
    settings,
    keys: new KeyStore(),
    limits: rateLimits(settings, db),
  };
  installErrorHandling(app);
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string", bodyLimit: 16 * 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  installSecurityHeaders(app, settings.webDir);
  await app.register(cors, { origin: settings.corsOrigins, methods: ["GET", "POST", "PATCH", "OPTIONS"] });
  await app.register(
    async (api) => {
      imageRoutes(api);
      await api.register(async (shop) => {
        installSessions(shop, db, settings.tokenSecret);
        installPrivateAnswers(shop);
        catalogRoutes(shop, ctx);
        cartRoutes(shop, ctx);
        orderRoutes(shop, ctx);
        customerRoutes(shop, ctx);
        resetPageRoutes(shop, ctx);
        socialRoutes(shop, ctx);
        contentRoutes(shop, ctx);
        assistantRoutes(shop, ctx);
        pushRoutes(shop, ctx);
      });
      await api.register(
        async (admin) => {
          installPrivateAnswers(admin, true);
          adminRoutes(admin, ctx);
        },
        { prefix: "/admin" },
      );
      await api.register(async (staff) => staffRoutes(staff, ctx), { prefix: "/staff" });
    },
    { prefix: "/api" },
  );
  await staffDeskRoutes(app);
  await webRoutes(app, settings.webDir, ctx);
  // A server that listens (rather than answering tests in-process) starts its read threads at once.
  app.addHook("onListen", async () => ctx.products.warm());
  const stopJobs = options.backgroundJobs === false ? () => {} : startBackgroundJobs(db, settings, app.log);
  app.addHook("onClose", async () => {
    stopJobs();
    await ctx.products.close();
    await ctx.catalog.close();
    await db.destroy();
  });
  return app;
}
