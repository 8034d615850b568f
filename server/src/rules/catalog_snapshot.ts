import { catalogVersionReader, type CatalogVersionReader } from "../db/catalog_version.js";
import type { Db, ProductRow } from "../db/schema.js";
import { PreparedDocument } from "../lib/prepared_document.js";
import type { Promo } from "./pricing.js";
import { liveCatalog, type CatalogReader, type KeptQuotes, type PricingCatalog } from "./quotes.js";
import type { LoyaltySettings, StoreSettings } from "./store_settings.js";

/** Product rows kept per snapshot at most; beyond it they are read each time. */
const MAX_KEPT_PRODUCTS = 20_000;
/** Storefront documents kept per snapshot (one per address the server is reached at). */
const MAX_STOREFRONTS = 8;

/*
 * What the catalogue reads give, kept for one catalogue version: the answers of the catalogue
 * routes as ready bytes, and the products, settings and promo codes that pricing reads. The
 * version moves with every committed change to those tables (by triggers, from any process),
 * so a request that finds a newer version starts a new snapshot and nothing stale is served.
 */
export class CatalogSnapshot implements CatalogReader, KeptQuotes {
  private readonly live: CatalogReader;
  private readonly rows = new Map<string, ProductRow | null>();
  private readonly promos = new Map<string, Promise<Promo | null>>();
  private readonly answers: Kept<PreparedDocument>;
  private readonly storefronts = new Kept<PreparedDocument>(MAX_STOREFRONTS);
  /** The promo codes read so far, by look-up key (null: no such code). */
  private readonly promoValues = new Map<string, Promo | null>();
  /** Quote answers by cart, code and points balance, with the moment each may change. */
  private readonly quotes = new Map<string, { answer: string; until: number }>();
  private storeSettings: Promise<StoreSettings> | null = null;
  private loyaltySettings: Promise<LoyaltySettings> | null = null;
  private storeValue: StoreSettings | undefined;
  private loyaltyValue: LoyaltySettings | undefined;

  constructor(
    db: Db,
    readonly version: number,
    /** Answers kept at most, the least recently used going first; 0 keeps none. */
    private readonly answerLimit: number,
  ) {
    this.live = liveCatalog(db);
    this.answers = new Kept(answerLimit);
  }

  async products(ids: string[]): Promise<ProductRow[]> {
    const missing = ids.filter((id) => !this.rows.has(id));
    let fetched = new Map<string, ProductRow>();
    if (missing.length > 0) {
      fetched = new Map((await this.live.products(missing)).map((row) => [row.id, row] as const));
      if (this.rows.size < MAX_KEPT_PRODUCTS) for (const id of missing) this.rows.set(id, fetched.get(id) ?? null);
    }
    return ids.flatMap((id) => this.rows.get(id) ?? fetched.get(id) ?? []);
  }

  store(): Promise<StoreSettings> {
    if (this.storeSettings === null) {
      this.storeSettings = this.live.store();
      this.storeSettings.then((value) => (this.storeValue = value), () => (this.storeSettings = null));
    }
    return this.storeSettings;
  }

  loyalty(): Promise<LoyaltySettings> {
    if (this.loyaltySettings === null) {
      this.loyaltySettings = this.live.loyalty();
      this.loyaltySettings.then((value) => (this.loyaltyValue = value), () => (this.loyaltySettings = null));
    }
    return this.loyaltySettings;
  }

  promo(lookup: string): Promise<Promo | null> {
    let promo = this.promos.get(lookup);
    if (promo === undefined) {
      promo = this.live.promo(lookup);
      if (this.promos.size < MAX_KEPT_PRODUCTS) {
        this.promos.set(lookup, promo);
        promo.then((value) => this.promoValues.set(lookup, value), () => this.promos.delete(lookup));
      }
    }
    return promo;
  }

  /** What a cart's pricing reads, when this snapshot has read all of it already. */
  ready(ids: string[], promoLookup: string | null): PricingCatalog | undefined {
    const store = this.storeValue;
    const loyalty = this.loyaltyValue;
    if (store === undefined || loyalty === undefined) return undefined;
    const promo = promoLookup === null ? null : this.promoValues.get(promoLookup);
    if (promo === undefined) return undefined;
    const rows: ProductRow[] = [];
    for (const id of ids) {
      const row = this.rows.get(id);
      if (row === undefined) return undefined;
      if (row !== null) rows.push(row);
    }
    return { rows, store, loyalty, promo };
  }

  keptQuote(key: string, now: number): string | undefined {
    const kept = this.quotes.get(key);
    if (kept === undefined || now >= kept.until) return undefined;
    this.quotes.delete(key);
    this.quotes.set(key, kept);
    return kept.answer;
  }

  keepQuote(key: string, answer: string, until: number): void {
    if (this.answerLimit === 0) return;
    this.quotes.delete(key);
    this.quotes.set(key, { answer, until });
    if (this.quotes.size > this.answerLimit) this.quotes.delete(this.quotes.keys().next().value as string);
  }

  /** A catalogue answer by its key (route, query and address), built once while it is kept. */
  answer(key: string, build: () => Promise<unknown>): Promise<PreparedDocument> {
    if (this.answerLimit === 0) return prepare(build, "none");
    return this.answers.get(key, () => prepare(build, "light"));
  }

  /** A kept catalogue answer that is made already, without waiting. */
  readyAnswer(key: string): PreparedDocument | undefined {
    return this.answers.ready(key);
  }

  /** The storefront document of an address; always kept, being the heaviest and most asked-for answer. */
  storefront(origin: string, build: () => Promise<unknown>): Promise<PreparedDocument> {
    return this.storefronts.get(origin, () => prepare(build, "best"));
  }

  readyStorefront(origin: string): PreparedDocument | undefined {
    return this.storefronts.ready(origin);
  }
}

async function prepare(build: () => Promise<unknown>, effort: "best" | "light" | "none"): Promise<PreparedDocument> {
  return new PreparedDocument(Buffer.from(JSON.stringify(await build())), effort);
}

/** Values made once per key, the least recently used going first; a failed one is not kept. */
class Kept<T> {
  private readonly entries = new Map<string, { made: Promise<T>; value?: T }>();

  constructor(private readonly limit: number) {}

  /** The value of a key when it is made already. */
  ready(key: string): T | undefined {
    return this.touch(key)?.value;
  }

  get(key: string, make: () => Promise<T>): Promise<T> {
    const known = this.touch(key);
    if (known !== undefined) return known.made;
    const entry: { made: Promise<T>; value?: T } = { made: make() };
    this.entries.set(key, entry);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as string);
    entry.made.then(
      (value) => {
        entry.value = value;
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.made;
  }

  /** Re-inserting moves an entry to the young end of the map's order. */
  private touch(key: string) {
    const known = this.entries.get(key);
    if (known !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, known);
    }
    return known;
  }
}

/**
 * The snapshot of the current catalogue version. Requests that ask for it in the same turn of
 * the event loop share one look at the version, made after all of them asked (in the turn's
 * check phase): a change committed before a request arrived is seen by that request. Where the
 * version is kept in the process (on PostgreSQL, followed by notifications) the look costs
 * nothing; otherwise it is one read per turn instead of one per request. Answering a turn's
 * requests together in the check phase, rather than each as it arrives, also measured faster.
 */
export class CatalogSnapshots {
  private latest: CatalogSnapshot | null = null;
  private readonly version: CatalogVersionReader;
  private pending: Promise<CatalogSnapshot> | null = null;

  constructor(
    private readonly db: Db,
    private readonly answerLimit: number,
  ) {
    this.version = catalogVersionReader(db);
  }

  current(): Promise<CatalogSnapshot> {
    if (this.pending === null) {
      this.pending = new Promise<number>((resolve, reject) => {
        setImmediate(() => {
          this.pending = null;
          const known = this.version.now();
          if (known !== null) resolve(known);
          else this.version.read().then(resolve, reject);
        });
      }).then((version) => this.of(version));
    }
    return this.pending;
  }

  /** Stops following the version (its listening connection on PostgreSQL). */
  close(): Promise<void> {
    return this.version.close();
  }

  private of(version: number): CatalogSnapshot {
    // A request that read an older version while a newer snapshot was started uses the newer.
    if (this.latest === null || version > this.latest.version) this.latest = new CatalogSnapshot(this.db, version, this.answerLimit);
    return this.latest;
  }
}
