import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonValue } from '../api/json';

/** The parts of the device's preferences store that LocalStore uses. */
export interface PreferencesBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Small JSON values kept on the device between runs. Every key is read into memory when the
 * store opens, so reads answer at once; writes change memory at once and reach the disk later.
 */
export class LocalStore {
  private readonly _texts: Map<string, string>;
  private readonly _backend: PreferencesBackend;

  private constructor(backend: PreferencesBackend, texts: Map<string, string>) {
    this._backend = backend;
    this._texts = texts;
  }

  static async create(backend: PreferencesBackend = AsyncStorage): Promise<LocalStore> {
    const keys = await backend.getAllKeys();
    const entries = keys.length === 0 ? [] : await backend.multiGet(keys);
    const texts = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) texts.set(key, value);
    }
    return new LocalStore(backend, texts);
  }

  /** A store over values read already (a browser's local storage answers at once). */
  static fromTexts(texts: Iterable<readonly [string, string]>, backend: PreferencesBackend = AsyncStorage): LocalStore {
    return new LocalStore(backend, new Map(texts));
  }

  /** The decoded value under the key; none when it is missing or not valid JSON. */
  readJson(key: string): JsonValue | undefined {
    const text = this._texts.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
  }

  writeJson(key: string, value: JsonValue): Promise<void> {
    const text = JSON.stringify(value);
    this._texts.set(key, text);
    // A failed write is not reported: the next successful write replaces the stored value.
    return this._backend.setItem(key, text).catch(() => undefined);
  }

  remove(key: string): Promise<void> {
    this._texts.delete(key);
    return this._backend.removeItem(key).catch(() => undefined);
  }
}
