import { ApiException } from '../core/api/api_exception';
import { isJsonObject, type JsonObject } from '../core/api/json';
import type { Pricing } from '../core/config/pricing';
import { Observable } from '../core/observable';
import type { LocalStore } from '../core/storage/local_store';
import { clamp } from '../core/utils/clamp';
import { roundMoney } from '../core/utils/money';
import { cartItemToJson, type CartItem, type CartLine } from '../models/cart_item';
import { productFromJson, withPrice, type Product } from '../models/product';
import type { CartQuote, QuoteIssue } from '../models/quote';

export const CART_KEY = 'cart';
export const QUOTE_DELAY_MS = 350;

export const PROMO_CODE_MISSING = 'Kod girin.';
export const PROMO_CODE_INVALID = 'Kampanya kodu geçersiz.';

/** The part of the store API that prices a cart. */
export interface QuoteApi {
  quote(lines: readonly CartLine[], promoCode: string | undefined, usePoints: boolean): Promise<CartQuote>;
}

/**
 * The most units of a product one line may hold: the store's per-product cap, lowered to the
 * stock when the stock is tracked. An absent stock is untracked, not sold out.
 */
export function maxQuantityFor(product: Product, pricing: Pricing): number {
  const cap = pricing.maxQuantityPerItem;
  return product.stock === undefined ? cap : clamp(product.stock, 0, cap);
}

/** The saved cart's lines; a line whose product or quantity cannot be read is skipped alone. */
function restoredItems(saved: JsonObject): CartItem[] {
  const elements = Array.isArray(saved.items) ? saved.items : [];
  const items: CartItem[] = [];
  for (const element of elements) {
    if (!isJsonObject(element) || !isJsonObject(element.product)) continue;
    const quantity = element.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity)) continue;
    try {
      items.push({ product: productFromJson(element.product), quantity });
    } catch {
      // A product record that no longer reads drops only its own line.
    }
  }
  return items;
}

/**
 * The one cart of the app: its lines and limits, saved under "cart", and the server's price of
 * it. After every change the cart is quoted again 350 ms after the last change; an answer counts
 * only while the cart still has the signature it was asked for, and until one counts every
 * total falls back to the stored prices and the store settings.
 */
export class CartProvider extends Observable {
  private readonly _store: LocalStore;
  private readonly _api: QuoteApi;
  private readonly _pricing: Pricing;
  private _items: CartItem[] = [];
  private _promoCode: string | undefined;
  private _lastQuote: CartQuote | undefined;
  private _quoteSignature: string | undefined;
  private _quoteError: string | undefined;
  private _quoting = false;
  private _quoteTimer: ReturnType<typeof setTimeout> | undefined;
  private _pendingQuote: Promise<CartQuote | undefined> | undefined;
  private _promoNotice: string | undefined;
  private _usePoints = false;
  private _sessionSeen = false;
  private _userId: string | null = null;
  /** Grows with every change of user, so an answer priced for the previous account is dropped. */
  private _sessionGeneration = 0;
  private _disposed = false;

  constructor(store: LocalStore, api: QuoteApi, pricing: Pricing) {
    super();
    this._store = store;
    this._api = api;
    this._pricing = pricing;
    this._load();
  }

  // ---- Reading the cart

  get items(): readonly CartItem[] {
    return [...this._items];
  }

  /** What quote and order requests send, in cart order. */
  get lines(): CartLine[] {
    return this._items.map((item) => ({ productId: item.product.id, quantity: item.quantity }));
  }

  /** Units, not lines. */
  get itemCount(): number {
    return this._items.reduce((sum, item) => sum + item.quantity, 0);
  }

  quantityOf(productId: string): number {
    return this._line(productId)?.quantity ?? 0;
  }

  maxFor(product: Product): number {
    return maxQuantityFor(product, this._pricing);
  }

  // ---- Changing the cart

  /** False when the limit leaves no room; the cart then stays as it was. */
  addToCart(product: Product, quantity = 1): boolean {
    const index = this._indexOf(product.id);
    const current = index < 0 ? 0 : this._items[index].quantity;
    const target = clamp(current + quantity, 0, this.maxFor(product));
    if (target <= current) return false;
    if (index < 0) {
      this._items.push({ product, quantity: target });
    } else {
      // The line keeps the product record it already holds.
      this._items[index] = { ...this._items[index], quantity: target };
    }
    this._changed();
    return true;
  }

  /** Zero or less removes the line; a positive quantity is held within 1 and the line's limit. */
  updateQuantity(productId: string, quantity: number): void {
    const index = this._indexOf(productId);
    if (index < 0) return;
    if (quantity > 0) {
      const item = this._items[index];
      this._items[index] = { ...item, quantity: clamp(quantity, 1, Math.max(this.maxFor(item.product), 1)) };
    } else {
      this._items.splice(index, 1);
    }
    this._changed();
  }

  removeFromCart(productId: string): void {
    this._items = this._items.filter((item) => item.product.id !== productId);
    this._changed();
  }

  clearCart(): void {
    this._items = [];
    this._changed();
  }

  // ---- Session

  /** Signing out empties the cart; another signed-in user gets the cart priced again at once. */
  onAuthChanged(userId: string | null): void {
    if (this._sessionSeen) {
      if (this._userId !== null && userId === null) {
        this.clearCart();
      } else if (userId !== null && userId !== this._userId && this._items.length > 0) {
        this._quoteSignature = undefined;
        this._sessionGeneration += 1;
        this._scheduleQuote(true);
      }
    }
    this._userId = userId;
    this._sessionSeen = true;
  }

  override dispose(): void {
    this._disposed = true;
    this._cancelQuoteTimer();
    super.dispose();
  }

  // ---- Quote state

  /** The last accepted quote while it still describes the cart as it is now. */
  get quote(): CartQuote | undefined {
    return this._lastQuote !== undefined && this._quoteSignature === this._signature() ? this._lastQuote : undefined;
  }

  get quoting(): boolean {
    return this._quoting;
  }

  get quoteError(): string | undefined {
    return this._quoteError;
  }

  get promoCode(): string | undefined {
    return this._promoCode;
  }

  get promoNotice(): string | undefined {
    return this._promoNotice;
  }

  get usePoints(): boolean {
    return this._usePoints;
  }

  setUsePoints(value: boolean): void {
    if (value === this._usePoints) return;
    this._usePoints = value;
    this.notifyListeners();
    this._scheduleQuote(true);
  }

  clearPromoNotice(): void {
    if (this._promoNotice === undefined) return;
    this._promoNotice = undefined;
    this.notifyListeners();
  }

  /**
   * Prices the cart now. Callers that arrive while a request is in flight share it, and each
   * gets a quote that matches the cart when it resumes, or none.
   */
  async refreshQuote(): Promise<CartQuote | undefined> {
    if (this._items.length === 0) return undefined;
    const pending = this._pendingQuote;
    if (pending === undefined) {
      const request = this._requestQuote();
      this._pendingQuote = request;
      try {
        return await request;
      } finally {
        this._pendingQuote = undefined;
      }
    }
    await pending;
    return this.quote ?? this.refreshQuote();
  }

  /** None on success, otherwise the message to show; the code is applied in the server's form. */
  async applyPromoCode(code: string): Promise<string | undefined> {
    const trimmed = code.trim();
    if (this._items.length === 0 || trimmed === '') return PROMO_CODE_MISSING;
    const sentItems = this._itemsSignature();
    let answer: CartQuote;
    try {
      answer = await this._api.quote(this.lines, trimmed, this._usePoints);
    } catch (error) {
      if (error instanceof ApiException) return error.message;
      throw error;
    }
    if (answer.promoError) return answer.promoError;
    if (!answer.promoCode) return PROMO_CODE_INVALID;
    // The cart was emptied while the code was checked: an empty cart keeps no code.
    if (this._items.length === 0) return PROMO_CODE_MISSING;
    this._promoCode = answer.promoCode;
    this._promoNotice = undefined;
    if (this._itemsSignature() === sentItems) {
      this._acceptQuote(answer, this._signature());
    } else {
      // The answer priced lines that have changed since; price the cart as it is now, with the code.
      this._persist();
      this._scheduleQuote(true);
    }
    this.notifyListeners();
    return undefined;
  }

  removePromoCode(): void {
    this._promoCode = undefined;
    this._changed();
  }

  /** A quote that came another way (with a refused order) taken as the price of the cart now. */
  acceptServerQuote(quote: CartQuote): void {
    this._acceptQuote(quote, this._signature());
    this.notifyListeners();
  }

  /** Brings the cart to what the current quote can sell: fewer units, or no line at all. */
  applyQuoteFixes(): void {
    const quote = this.quote;
    if (quote === undefined || quote.issues.length === 0) return;
    const quoted = new Map<string, number>();
    for (const line of quote.lines) quoted.set(line.productId, line.quantity);
    this._items = this._items.flatMap((item) => {
      const allowed = quoted.get(item.product.id);
      if (allowed === undefined) return [];
      return [item.quantity > allowed ? { ...item, quantity: allowed } : item];
    });
    this._changed();
  }

  // ---- Totals: the current quote's values, or local fallbacks

  get totalPrice(): number {
    return this.quote?.subtotal ?? this._localSubtotal();
  }

  get discountAmount(): number {
    if (this._promoCode === undefined) return 0;
    const discount = this.quote?.discount ?? this._lastQuote?.discount ?? 0;
    return clamp(discount, 0, this.totalPrice);
  }

  get discountedTotal(): number {
    return roundMoney(this.totalPrice - this.discountAmount);
  }

  get shippingFee(): number {
    return this.quote?.shippingFee ?? this._pricing.shippingFor(this.discountedTotal);
  }

  /** Always local, also while a quote is current. */
  get amountToFreeShipping(): number {
    const remaining = roundMoney(this._pricing.freeShippingThreshold - this.discountedTotal);
    return remaining > 0 ? remaining : 0;
  }

  get belowMinimum(): boolean {
    const quote = this.quote;
    if (quote !== undefined) return quote.belowMinimum;
    const minimum = this._pricing.minOrderTotal;
    return minimum > 0 && this.discountedTotal < minimum;
  }

  get pointsAvailable(): number {
    return this._latestQuote?.pointsAvailable ?? 0;
  }

  get pointsUsed(): number {
    return this._usePoints ? (this._latestQuote?.pointsUsed ?? 0) : 0;
  }

  get pointsDiscount(): number {
    return this._usePoints ? (this._latestQuote?.pointsDiscount ?? 0) : 0;
  }

  get pointsEarn(): number {
    return this._latestQuote?.pointsEarn ?? 0;
  }

  get grandTotal(): number {
    return this.quote?.total ?? roundMoney(this.discountedTotal - this.pointsDiscount + this.shippingFee);
  }

  /** Problems of the current quote only; a stale quote's issues are never shown. */
  get issues(): readonly QuoteIssue[] {
    return this.quote?.issues ?? [];
  }

  // ---- Private steps

  private _line(productId: string): CartItem | undefined {
    return this._items.find((item) => item.product.id === productId);
  }

  private _indexOf(productId: string): number {
    return this._items.findIndex((item) => item.product.id === productId);
  }

  /** The current quote, else the last one even when stale: points and the promo discount use it. */
  private get _latestQuote(): CartQuote | undefined {
    return this.quote ?? this._lastQuote;
  }

  private _localSubtotal(): number {
    return roundMoney(this._items.reduce((sum, item) => sum + item.product.price * item.quantity, 0));
  }

  private _itemsSignature(): string {
    return this._items.map((item) => `${item.product.id}x${item.quantity}`).join('|');
  }

  /** Exactly what is sent for pricing: the lines, the promo code and the points choice. */
  private _signature(): string {
    const pieces = this._items.map((item) => `${item.product.id}x${item.quantity}`);
    pieces.push(this._promoCode ?? '', this._usePoints ? 'p' : '');
    return pieces.join('|');
  }

  /** The end of every change of the cart. */
  private _changed(): void {
    if (this._items.length > 0) {
      this._scheduleQuote();
    } else {
      this._promoCode = undefined;
      this._usePoints = false;
      this._lastQuote = undefined;
      this._quoteSignature = undefined;
      this._cancelQuoteTimer();
    }
    this.notifyListeners();
    this._persist();
  }

  private _persist(): void {
    void this._store.writeJson(CART_KEY, {
      items: this._items.map(cartItemToJson),
      promoCode: this._promoCode ?? null,
    });
  }

  private _load(): void {
    const saved = this._store.readJson(CART_KEY);
    if (!isJsonObject(saved)) return;
    const items = restoredItems(saved);
    if (items.length === 0) return;
    this._items = items;
    this._promoCode = typeof saved.promoCode === 'string' ? saved.promoCode : undefined;
    this._scheduleQuote(true);
  }

  private _cancelQuoteTimer(): void {
    if (this._quoteTimer !== undefined) clearTimeout(this._quoteTimer);
    this._quoteTimer = undefined;
  }

  private _scheduleQuote(immediately = false): void {
    this._cancelQuoteTimer();
    if (this._disposed) return;
    this._quoteTimer = setTimeout(
      () => {
        this._quoteTimer = undefined;
        // A failure other than the API's own (an unreadable answer) ends in the uncaught-error hook.
        void this.refreshQuote();
      },
      immediately ? 0 : QUOTE_DELAY_MS,
    );
  }

  private async _requestQuote(): Promise<CartQuote | undefined> {
    const signature = this._signature();
    const generation = this._sessionGeneration;
    this._quoting = true;
    this.notifyListeners();
    let answer: CartQuote;
    try {
      answer = await this._api.quote(this.lines, this._promoCode, this._usePoints);
    } catch (error) {
      this._quoting = false;
      if (error instanceof ApiException) this._quoteError = error.message;
      this.notifyListeners();
      if (error instanceof ApiException) return undefined;
      throw error;
    }
    this._quoteError = undefined;
    this._quoting = false;
    if (this._signature() !== signature || this._sessionGeneration !== generation) {
      // A newer change, or the new user, has scheduled its own request.
      this.notifyListeners();
      return undefined;
    }
    this._acceptQuote(answer, signature);
    this.notifyListeners();
    // A quote refused for its promo code was not kept: callers get a quote of the cart or none.
    return this.quote;
  }

  /** Takes the server's unit prices into the stored products and keeps the quote; announces nothing. */
  private _acceptQuote(quote: CartQuote, signature: string): void {
    for (const line of quote.lines) {
      const index = this._indexOf(line.productId);
      if (index < 0) continue;
      const item = this._items[index];
      if (item.product.price !== line.unitPrice) {
        this._items[index] = { ...item, product: withPrice(item.product, line.unitPrice) };
      }
    }
    if (this._promoCode !== undefined && quote.promoError) {
      this._promoNotice = quote.promoError;
      this._promoCode = undefined;
      this._persist();
      this._scheduleQuote(true);
      return;
    }
    this._lastQuote = quote;
    this._quoteSignature = signature;
    this._persist();
  }
}
