import { ApiException } from '../core/api/api_exception';
import { isJsonObject, type JsonObject } from '../core/api/json';
import type { Pricing } from '../core/config/pricing';
import { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';
import { randomText, type SecureRandom } from '../core/utils/secure_random';
import type { Category, Subcategory } from '../models/category';
import { bootstrapFromJson, storySeenKey, type Bootstrap, type PaymentOption, type PromoBanner, type Story } from '../models/store';

export const BOOTSTRAP_KEY = 'catalog.bootstrap';
export const SEEN_STORIES_KEY = 'stories.seen';
export const DEVICE_ID_KEY = 'device.id';

export const BOOTSTRAP_FAILED = 'Mağaza bilgileri yüklenemedi.';

const DEVICE_ID_LENGTH = 24;
const DEVICE_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** The part of the store API the catalogue needs. */
export interface BootstrapSource {
  bootstrapJson(): Promise<JsonObject>;
}

/** An aisle, and the shelf inside it when the text named a shelf. */
export interface ResolvedCategory {
  readonly category: Category;
  readonly subcategory?: Subcategory;
}

interface DerivedLists {
  readonly sliderBanners: readonly PromoBanner[];
  readonly stripBanners: readonly PromoBanner[];
  readonly categoryBanners: readonly PromoBanner[];
  readonly stories: readonly Story[];
  readonly paymentMethods: readonly PaymentOption[];
}

function placed(banners: readonly PromoBanner[], placement: string): PromoBanner[] {
  return banners.filter((banner) => banner.placement === placement);
}

/**
 * The storefront configuration for every screen: the last known one at once from the device,
 * refreshed from the backend; banners by placement, stories with the unseen first, aisles and
 * shelves by id or slug, the payment methods on offer, and the anonymous device id.
 */
export class CatalogProvider extends Observable {
  private readonly _api: BootstrapSource;
  private readonly _store: LocalStore;
  private readonly _pricing: Pricing;
  private readonly _random: SecureRandom;
  private readonly _now: () => Date;
  private _bootstrap: Bootstrap | undefined;
  private _loading = false;
  private _error: string | undefined;
  private _lastRefresh: Date | undefined;
  private _seen: Set<string> | undefined;
  private _deviceId: string | undefined;
  // Derived lists are rebuilt only after a change, so selectors see the same arrays until then.
  private _derived: DerivedLists | undefined;

  constructor(
    api: BootstrapSource,
    store: LocalStore,
    pricing: Pricing,
    random: SecureRandom,
    now: () => Date = () => new Date(),
  ) {
    super();
    this._api = api;
    this._store = store;
    this._pricing = pricing;
    this._random = random;
    this._now = now;
    this._restore();
  }

  get bootstrap(): Bootstrap | undefined {
    return this._bootstrap;
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | undefined {
    return this._error;
  }

  get lastRefresh(): Date | undefined {
    return this._lastRefresh;
  }

  get sliderBanners(): readonly PromoBanner[] {
    return this._lists().sliderBanners;
  }

  get stripBanners(): readonly PromoBanner[] {
    return this._lists().stripBanners;
  }

  get categoryBanners(): readonly PromoBanner[] {
    return this._lists().categoryBanners;
  }

  /** Unseen stories first, then the seen ones, each in the configuration's order. */
  get stories(): readonly Story[] {
    return this._lists().stories;
  }

  /** The payment options on offer: online card payment is never offered. */
  get paymentMethods(): readonly PaymentOption[] {
    return this._lists().paymentMethods;
  }

  get categories(): readonly Category[] {
    return this._bootstrap?.categories ?? [];
  }

  /** Fetches the configuration; a second call while one runs returns at once. */
  async refresh(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    this._changed();
    try {
      const answer = await this._api.bootstrapJson();
      this._apply(bootstrapFromJson(answer));
      this._error = undefined;
      this._lastRefresh = this._now();
      void this._store.writeJson(BOOTSTRAP_KEY, answer);
    } catch (error) {
      // The previous configuration stays on screen either way.
      this._error = error instanceof ApiException ? error.message : BOOTSTRAP_FAILED;
    }
    this._loading = false;
    this._changed();
  }

  isStorySeen(story: Story): boolean {
    return this._seenSet().has(storySeenKey(story));
  }

  /** Records the story as seen; keys of stories no longer on offer are dropped at the same time. */
  markStorySeen(story: Story): void {
    const seen = this._seenSet();
    if (seen.has(storySeenKey(story))) return;
    seen.add(storySeenKey(story));
    const offered = new Set((this._bootstrap?.stories ?? []).map((s) => storySeenKey(s)));
    for (const key of seen) {
      if (!offered.has(key)) seen.delete(key);
    }
    void this._store.writeJson(SEEN_STORIES_KEY, [...seen]);
    this._changed();
  }

  /** The aisle whose id or slug is the text, or the aisle of the shelf it names; aisles win. */
  resolve(idOrSlug: string): ResolvedCategory | undefined {
    for (const category of this.categories) {
      if (category.id === idOrSlug || category.slug === idOrSlug) return { category };
      const subcategory = category.subcategories.find((shelf) => shelf.id === idOrSlug || shelf.slug === idOrSlug);
      if (subcategory) return { category, subcategory };
    }
    return undefined;
  }

  categoryById(idOrSlug: string): Category | undefined {
    return this.resolve(idOrSlug)?.category;
  }

  /** The anonymous id the assistant is sent; made once, stored, and never changed. */
  get deviceId(): string {
    if (this._deviceId !== undefined) return this._deviceId;
    const stored = this._store.readJson(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') {
      this._deviceId = stored;
    } else {
      this._deviceId = randomText(this._random, DEVICE_ID_LENGTH, DEVICE_ID_ALPHABET);
      void this._store.writeJson(DEVICE_ID_KEY, this._deviceId);
    }
    return this._deviceId;
  }

  private _restore(): void {
    const stored = this._store.readJson(BOOTSTRAP_KEY);
    if (!isJsonObject(stored)) return;
    try {
      this._apply(bootstrapFromJson(stored));
    } catch {
      // A stored configuration that no longer reads is ignored; the refresh brings a new one.
    }
  }

  private _apply(bootstrap: Bootstrap): void {
    this._bootstrap = bootstrap;
    this._pricing.apply(bootstrap.store);
  }

  private _seenSet(): Set<string> {
    if (this._seen === undefined) {
      const stored = this._store.readJson(SEEN_STORIES_KEY);
      const keys = Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
      this._seen = new Set(keys);
    }
    return this._seen;
  }

  private _lists(): DerivedLists {
    if (this._derived) return this._derived;
    const banners = this._bootstrap?.banners ?? [];
    const stories = this._bootstrap?.stories ?? [];
    const seen = this._seenSet();
    this._derived = {
      sliderBanners: placed(banners, 'home-slider'),
      stripBanners: placed(banners, 'home-strip'),
      categoryBanners: placed(banners, 'categories-top'),
      stories: [
        ...stories.filter((story) => !seen.has(storySeenKey(story))),
        ...stories.filter((story) => seen.has(storySeenKey(story))),
      ],
      paymentMethods: (this._bootstrap?.paymentMethods ?? []).filter((option) => option.kind !== 'online-card'),
    };
    return this._derived;
  }

  private _changed(): void {
    this._derived = undefined;
    this.notifyListeners();
  }
}
