import { ApiException } from './api_exception';
import { isJsonObject, type JsonObject } from './json';
import { withQuery } from '../utils/query_string';
import { withinTimeLimit } from '../utils/time_limit';
import { decodeUtf8Strict } from '../utils/utf8';

export type Query = Record<string, string | null | undefined>;
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  baseUrl: string;
  /** Injected in tests; the platform's fetch otherwise. */
  fetch?: FetchLike;
  /** Per phase: once for the answer's head, once more for its body. */
  timeoutMs?: number;
}

const TIME_LIMIT_MS = 20_000;

export const TIMEOUT_MESSAGE = 'Sunucu yanıt vermedi. Bağlantını kontrol edip tekrar dene.';
export const OFFLINE_MESSAGE = 'İnternet bağlantısı yok gibi görünüyor.';
export const UNREACHABLE_MESSAGE = 'Sunucuya ulaşılamadı. Biraz sonra tekrar dene.';

/** Status fallbacks for answers whose body carries no message of the server's own. */
export function statusMessage(status: number): string {
  switch (status) {
    case 401:
      return 'Oturumun sona erdi, lütfen tekrar giriş yap.';
    case 403:
      return 'Bu işlem için yetkin yok.';
    case 404:
      return 'Aradığın şey bulunamadı.';
    case 429:
      return 'Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.';
    default:
      return status >= 500 ? 'Sunucuda bir sorun oluştu, biraz sonra tekrar dene.' : 'İstek tamamlanamadı.';
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstObject(value: unknown): JsonObject | undefined {
  return Array.isArray(value) && isJsonObject(value[0]) ? value[0] : undefined;
}

/** The server's own error message in a decoded answer body, if it carries one. */
export function errorMessage(body: JsonObject | undefined): string | undefined {
  if (!body) return undefined;
  const error = nonEmptyText(body.error);
  if (error) return error;
  const first = firstObject(body.errors);
  if (!first) return undefined;
  const data = first.data;
  const nested = isJsonObject(data) ? firstObject(data.errors) : undefined;
  return nonEmptyText(nested?.message) ?? nonEmptyText(first.message);
}

class TimeLimitReached extends Error {}

/** Sorts what fetch threw into the client's three failure kinds. */
function transportFailure(error: unknown): unknown {
  if (error instanceof TimeLimitReached) return new ApiException(TIMEOUT_MESSAGE);
  if (error instanceof Error && error.name === 'AbortError') return new ApiException(UNREACHABLE_MESSAGE);
  // fetch reports every socket-level failure (offline, lookup, refused, reset) as a TypeError.
  if (error instanceof TypeError) return new ApiException(OFFLINE_MESSAGE);
  return error;
}

function decodeBody(bytes: Uint8Array): JsonObject | undefined {
  if (bytes.length === 0) return undefined;
  const text = decodeUtf8Strict(bytes);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The one door to the store backend. */
export class ApiClient {
  readonly baseUrl: string;
  token: string | undefined;
  onUnauthorized: (() => void) | undefined;
  private readonly _fetch: FetchLike;
  private readonly _timeoutMs: number;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl.slice(0, -1) : options.baseUrl;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._timeoutMs = options.timeoutMs ?? TIME_LIMIT_MS;
  }

  get(path: string, query?: Query): Promise<JsonObject> {
    return this._send('GET', path, undefined, query);
  }

  /** `headers` adds request headers of the caller's own (an idempotency key, for one). */
  post(path: string, body?: JsonObject, headers?: Readonly<Record<string, string>>): Promise<JsonObject> {
    return this._send('POST', path, body ?? {}, undefined, headers);
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this._send('PATCH', path, body);
  }

  /** Built by hand: React Native's URL and URLSearchParams are only partly implemented. */
  _uri(path: string, query?: Query): string {
    const pairs = Object.entries(query ?? {}).filter(
      (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null && entry[1] !== '',
    );
    return withQuery(this.baseUrl + path, pairs);
  }

  async _send(
    method: string,
    path: string,
    body?: JsonObject,
    query?: Query,
    extraHeaders?: Readonly<Record<string, string>>,
  ): Promise<JsonObject> {
    const url = this._uri(path, query);
    const headers: Record<string, string> = { ...extraHeaders, accept: 'application/json', 'accept-language': 'tr' };
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    if (this.token !== undefined) headers.authorization = `JWT ${this.token}`;

    const controller = new AbortController();
    let status: number;
    let bytes: Uint8Array;
    try {
      const response = await this._within(
        this._fetch(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        }),
        controller,
      );
      status = response.status;
      bytes = new Uint8Array(await this._within(response.arrayBuffer(), controller));
    } catch (error) {
      throw transportFailure(error);
    }

    const decoded = decodeBody(bytes);
    if (status >= 200 && status <= 299) return decoded ?? {};
    // Only a token still held when the answer arrives is expired; a failed sign-in has none.
    if (status === 401 && this.token !== undefined) this.onUnauthorized?.();
    throw new ApiException(errorMessage(decoded) ?? statusMessage(status), status, decoded);
  }

  /** One phase of the exchange, bounded by its own time limit. */
  private _within<T>(work: Promise<T>, controller: AbortController): Promise<T> {
    return withinTimeLimit(work, this._timeoutMs, () => {
      controller.abort();
      return new TimeLimitReached();
    });
  }
}
