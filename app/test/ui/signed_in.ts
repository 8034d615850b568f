import type { JsonObject } from '../../src/core/api/json';
import { createAppHarness, type AppHarness, type HarnessOptions } from './app_harness';

export const SHOPPER_ID = 'u1';

/** A signed-in shopper's record as the server sends it. */
export function shopperJson(fields: JsonObject = {}): JsonObject {
  return { id: SHOPPER_ID, name: 'Ayşe Yılmaz', email: 'ayse@ornek.com', phone: '05321112233', addresses: [], ...fields };
}

/** An address record as the server sends it. */
export function addressJson(id: string, fields: JsonObject = {}): JsonObject {
  return { id, title: 'Ev', fullName: 'Ayşe Yılmaz', phone: '05321112233', city: 'İstanbul', district: 'Kadıköy', line: 'Moda Cad. 1', ...fields };
}

/**
 * The harness with a stored session of the shopper. The profile refresh and the first order list
 * fail like an offline device unless the test scripts them, so the stored record stays.
 */
export async function signedInHarness(user: JsonObject = shopperJson(), options: HarnessOptions = {}): Promise<AppHarness> {
  const harness = await createAppHarness({ ...options, stored: { 'auth.session': { token: 'session-token', user }, ...options.stored } });
  harness.backend.on('GET /customers/me', { fail: new TypeError('Network request failed') });
  harness.backend.on('GET /app/orders', { fail: new TypeError('Network request failed') });
  return harness;
}

/** The server's answer to a saved address book: the profile with the given addresses. */
export function profileAnswer(addresses: JsonObject[], fields: JsonObject = {}) {
  return { status: 200, body: { doc: shopperJson({ addresses, ...fields }) } };
}
