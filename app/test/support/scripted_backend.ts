import { ApiClient } from '../../src/core/api/api_client';
import type { JsonObject, JsonValue } from '../../src/core/api/json';
import { LocalStore, type PreferencesBackend } from '../../src/core/storage/local_store';

/** What the fake server answers: a status with a JSON body, or a transport failure. */
export type ScriptedAnswer = { status: number; body?: JsonValue } | { fail: Error };

export interface SentRequest {
  readonly method: string;
  /** The path under the base URL, with its query. */
  readonly path: string;
  readonly body: JsonObject | undefined;
  readonly authorization: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
}

type Responder = ScriptedAnswer | ((request: SentRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

const BASE_URL = 'https://shop.test/api';

/**
 * A real ApiClient over a scripted fetch: each "METHOD /path" answers from its queue (the last
 * answer repeats), and every request is recorded with its decoded body and authorization.
 */
export class ScriptedBackend {
  readonly api: ApiClient;
  readonly sent: SentRequest[] = [];
  private readonly _routes = new Map<string, Responder[]>();

  constructor() {
    this.api = new ApiClient({ baseUrl: BASE_URL, fetch: (url, init) => this._fetch(url, init) });
  }

  /** Sets the answers of a route such as "POST /customers/login", replacing earlier ones. */
  on(route: string, ...answers: Responder[]): this {
    this._routes.set(route, answers);
    return this;
  }

  /**
   * Holds the route's answer: its requests wait until the returned function answers them (a later
   * request replaces the one waiting). Replaces the route's earlier answers.
   */
  hold(route: string): (answer: ScriptedAnswer) => void {
    let release: (answer: ScriptedAnswer) => void = () => undefined;
    this.on(route, () => new Promise<ScriptedAnswer>((resolve) => (release = resolve)));
    return (answer) => release(answer);
  }

  sentTo(route: string): SentRequest[] {
    return this.sent.filter((request) => `${request.method} ${request.path.split('?')[0]}` === route);
  }

  private async _fetch(url: string, init: RequestInit): Promise<Response> {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.slice(BASE_URL.length),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as JsonObject) : undefined,
      authorization: headers.authorization,
      headers,
    };
    this.sent.push(request);
    const route = `${request.method} ${request.path.split('?')[0]}`;
    const queue = this._routes.get(route);
    if (!queue || queue.length === 0) throw new Error(`no answer scripted for ${route}`);
    const responder = queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof responder === 'function' ? await responder(request) : responder;
    if ('fail' in answer) throw answer.fail;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    const bytes = new TextEncoder().encode(text);
    return {
      status: answer.status,
      arrayBuffer: () => Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
    } as unknown as Response;
  }
}

/** The preferences store in memory; `disk` shows what reached it. */
export class MemoryPreferences implements PreferencesBackend {
  readonly disk = new Map<string, string>();

  async getAllKeys() {
    return [...this.disk.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.disk.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    this.disk.set(key, value);
  }

  async removeItem(key: string) {
    this.disk.delete(key);
  }
}

/** An opened LocalStore holding the given values, and raw texts (broken JSON) where given. */
export async function memoryStore(
  initial: Record<string, JsonValue> = {},
  rawTexts: Record<string, string> = {},
): Promise<LocalStore> {
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(initial)) preferences.disk.set(key, JSON.stringify(value));
  for (const [key, text] of Object.entries(rawTexts)) preferences.disk.set(key, text);
  return LocalStore.create(preferences);
}

/** A TypeError is what fetch throws when the device is offline. */
export const OFFLINE: ScriptedAnswer = { fail: new TypeError('Network request failed') };
