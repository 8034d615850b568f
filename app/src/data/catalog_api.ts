import type { ApiClient, Query } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { isJsonObject, type JsonObject } from '../core/api/json';
import { assistantReplyFromJson, chatTurnToJson, recipeProducts, type AssistantReply, type ChatTurn } from '../models/assistant';
import { cartLineToJson, type CartLine } from '../models/cart_item';
import { contentPageFromJson, type ContentPage } from '../models/content_page';
import * as field from '../models/fields';
import { loyaltyAccountFromJson, type LoyaltyAccount } from '../models/loyalty';
import { OrderConflict, orderFromJson, type Order, type PlaceOrderRequest } from '../models/order';
import {
  DEFAULT_SORT_KEY,
  ProductSchema,
  sortWireValue,
  type Product,
  type ProductPage,
  type ProductSortKey,
} from '../models/product';
import { cartQuoteFromJson, type CartQuote } from '../models/quote';
import { readRecord, record } from '../models/record';

/** The filters of a product query; absent values, false flags and empty texts are not sent. */
export interface ProductQuery {
  readonly category?: string;
  readonly subcategory?: string;
  readonly query?: string;
  readonly ids?: readonly string[];
  readonly onSale?: boolean;
  readonly featured?: boolean;
  readonly noSubcategory?: boolean;
  readonly sort?: ProductSortKey;
  readonly page?: number;
  readonly limit?: number;
}

export interface ProductWithRelated {
  readonly product: Product;
  readonly related: readonly Product[];
}

/** The conversation turns the assistant is sent at most, the latest ones. */
export const ASSISTANT_TURN_LIMIT = 12;

const CONFLICT_STATUS = 409;

/** The answer of a product query; records inside are read by their own schemas. */
const ProductPageAnswer = record({ items: field.records(ProductSchema), page: field.optionalWhole(), totalPages: field.whole(), totalDocs: field.whole() });
const ProductAnswer = record({ product: ProductSchema, related: field.records(ProductSchema) });
const OrdersAnswer = record({ items: field.records(field.anyObject()) });

/** The object that an answer must carry under the key, for the record's own reader. */
function member(answer: JsonObject, key: string): JsonObject {
  return readRecord(record({ [key]: field.anyObject() }), answer)[key];
}

function flag(value: boolean | undefined): string | undefined {
  return value === true ? '1' : undefined;
}

function productQuery(filters: ProductQuery): Query {
  return {
    category: filters.category,
    subcategory: filters.subcategory,
    q: filters.query,
    ids: filters.ids?.join(','),
    onSale: flag(filters.onSale),
    featured: flag(filters.featured),
    noSubcategory: flag(filters.noSubcategory),
    sort: sortWireValue(filters.sort ?? DEFAULT_SORT_KEY),
    page: String(filters.page ?? 1),
    limit: filters.limit === undefined ? undefined : String(filters.limit),
  };
}

/**
 * The catalogue, cart, order, loyalty, page and assistant endpoints of the store backend, with
 * an in-memory cache of every product seen during the run.
 */
export class CatalogApi {
  private readonly _api: ApiClient;
  private readonly _products = new Map<string, Product>();

  constructor(api: ApiClient) {
    this._api = api;
  }

  /** The raw storefront configuration: the catalogue keeps it exactly as it was received. */
  bootstrapJson(): Promise<JsonObject> {
    return this._api.get('/app/bootstrap');
  }

  async products(filters: ProductQuery = {}): Promise<ProductPage> {
    const answer = await this._api.get('/app/products', productQuery(filters));
    const { items, page, totalPages, totalDocs } = readRecord(ProductPageAnswer, answer);
    this._remember(items);
    return { items, page: page ?? filters.page ?? 1, totalPages, totalDocs };
  }

  async product(id: string): Promise<ProductWithRelated> {
    const answer = await this._api.get(`/app/products/${encodeURIComponent(id)}`);
    const { product, related } = readRecord(ProductAnswer, answer);
    this._remember([product, ...related]);
    return { product, related };
  }

  /** The product as last seen, without asking the backend. */
  cached(id: string): Product | undefined {
    return this._products.get(id);
  }

  async quote(lines: readonly CartLine[], promoCode?: string, usePoints = false): Promise<CartQuote> {
    const answer = await this._api.post('/app/cart/quote', {
      items: lines.map(cartLineToJson),
      promoCode: promoCode ?? null,
      usePoints,
    });
    return cartQuoteFromJson(member(answer, 'quote'));
  }

  /** The first page of the signed-in shopper's orders; no other page is ever asked for. */
  async orders(): Promise<Order[]> {
    const answer = await this._api.get('/app/orders', { page: '1' });
    return readRecord(OrdersAnswer, answer).items.map((json) => orderFromJson(json));
  }

  async order(id: string): Promise<Order> {
    const answer = await this._api.get(`/app/orders/${encodeURIComponent(id)}`);
    return orderFromJson(member(answer, 'order'));
  }

  /** A 409 means the server priced the cart differently: it comes back as an `OrderConflict`. */
  async placeOrder(request: PlaceOrderRequest): Promise<Order> {
    let answer: JsonObject;
    try {
      answer = await this._api.post('/app/orders', {
        items: request.lines.map(cartLineToJson),
        promoCode: request.promoCode ?? null,
        paymentMethodId: request.paymentMethodId,
        addressId: request.addressId,
        note: request.note ?? null,
        usePoints: request.usePoints,
        expectedTotal: request.expectedTotal,
      }, request.idempotencyKey === undefined ? undefined : { 'idempotency-key': request.idempotencyKey });
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === CONFLICT_STATUS) {
        const fresh = error.body?.quote;
        throw new OrderConflict(error.message, isJsonObject(fresh) ? cartQuoteFromJson(fresh) : undefined);
      }
      throw error;
    }
    return orderFromJson(member(answer, 'order'));
  }

  async loyalty(): Promise<LoyaltyAccount> {
    return loyaltyAccountFromJson(await this._api.get('/app/loyalty'));
  }

  async page(slug: string): Promise<ContentPage> {
    const answer = await this._api.get(`/app/pages/${encodeURIComponent(slug)}`);
    return contentPageFromJson(member(answer, 'page'));
  }

  async askAssistant(turns: readonly ChatTurn[], deviceId: string): Promise<AssistantReply> {
    const answer = await this._api.post('/app/assistant', {
      messages: turns.slice(-ASSISTANT_TURN_LIMIT).map(chatTurnToJson),
      device: deviceId,
    });
    const reply = assistantReplyFromJson(answer);
    this._remember([...(reply.recipe ? recipeProducts(reply.recipe) : []), ...reply.products]);
    return reply;
  }

  /** A full record is never replaced by a summary without a description. */
  private _remember(products: readonly Product[]): void {
    for (const product of products) {
      const known = this._products.get(product.id);
      if (known && known.description !== '' && product.description === '') continue;
      this._products.set(product.id, product);
    }
  }
}
