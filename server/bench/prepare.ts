import { openDatabase } from "../src/db/connection.js";
import { seedIfEmpty } from "../src/db/seed_loader.js";
import { seed } from "../src/seed/index.js";
import { growCatalog } from "./synthetic_catalog.js";

/** Fills a fresh database with the store's seed, grown to a number of products when asked; gives the count. */
export async function prepareDatabase(dataDir: string, databaseUrl: string | null, products: number | null): Promise<number> {
  const db = await openDatabase(dataDir, databaseUrl);
  try {
    await seedIfEmpty(db, seed);
    if (products !== null) await growCatalog(db, products);
    const { n } = await db.selectFrom("products").select((eb) => eb.fn.countAll<number>().as("n")).executeTakeFirstOrThrow();
    return Number(n);
  } finally {
    await db.destroy();
  }
}
