import { ApiClient, errorMessage, type FetchLike } from './api_client';
import { ApiException } from './api_exception';
import type { JsonObject } from './json';
import { rejectionOf } from '../../../test/support/rejection';

interface Sent {
  url: string;
  init: RequestInit;
}

function answer(status: number, body: string | Uint8Array = ''): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    arrayBuffer: () => Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
  } as unknown as Response;
}

function clientAnswering(respond: (sent: Sent) => Response | Promise<Response>, baseUrl = 'https://shop.test/api') {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    const request = { url, init };
    sent.push(request);
    return respond(request);
  };
  return { client: new ApiClient({ baseUrl, fetch }), sent };
}

const failure = (promise: Promise<unknown>) => rejectionOf(promise, ApiException);

describe('request URLs', () => {
  it.each(['https://shop.test/api', 'https://shop.test/api/'])('joins base %s and path without a double slash', async (base) => {
    const { client, sent } = clientAnswering(() => answer(200, '{}'), base);
    await client.get('/app/bootstrap');
    expect(sent[0].url).toBe('https://shop.test/api/app/bootstrap');
  });

  it('drops absent and empty query values and leaves no "?" when none is left', async () => {
    const { client, sent } = clientAnswering(() => answer(200, '{}'));
    await client.get('/app/products', { q: '', category: undefined, page: null });
    expect(sent[0].url).toBe('https://shop.test/api/app/products');
  });

  it('keeps query order and percent-encodes values', async () => {
    const { client, sent } = clientAnswering(() => answer(200, '{}'));
    await client.get('/app/products', { ids: '12,15', q: 'süt ürünleri', sort: 'recommended' });
    expect(sent[0].url).toBe('https://shop.test/api/app/products?ids=12%2C15&q=s%C3%BCt+%C3%BCr%C3%BCnleri&sort=recommended');
  });
});

describe('headers and bodies', () => {
  it('post without a body sends "{}" as JSON; get sends no content type', async () => {
    const { client, sent } = clientAnswering(() => answer(200, '{}'));
    await client.post('/customers/logout');
    await client.get('/customers/me');
    const [post, get] = sent;
    expect(post.init.body).toBe('{}');
    expect(post.init.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'tr',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(get.init.body).toBeUndefined();
    expect(Object.keys(get.init.headers as object)).not.toContain('content-type');
  });

  it('carries the token as "JWT <token>" only while one is set', async () => {
    const { client, sent } = clientAnswering(() => answer(200, '{}'));
    await client.get('/a');
    client.token = 'abc';
    await client.patch('/customers/7', { name: 'Ayşe' });
    expect((sent[0].init.headers as Record<string, string>).authorization).toBeUndefined();
    expect((sent[1].init.headers as Record<string, string>).authorization).toBe('JWT abc');
    expect(sent[1].init.method).toBe('PATCH');
    expect(sent[1].init.body).toBe('{"name":"Ayşe"}');
  });
});

describe('decoding successful answers', () => {
  it.each([
    ['an empty 204', 204, ''],
    ['a JSON list', 200, '[1,2]'],
    ['a JSON text', 200, '"ok"'],
    ['malformed JSON', 200, '{"a":'],
    ['malformed UTF-8', 200, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d])],
  ])('%s yields an empty object', async (_name, status, body) => {
    const { client } = clientAnswering(() => answer(status, body));
    await expect(client.get('/x')).resolves.toEqual({});
  });

  it('yields the decoded object, multi-byte text included', async () => {
    const { client } = clientAnswering(() => answer(200, '{"name":"Çiğ köfte 🌶","n":2}'));
    await expect(client.get('/x')).resolves.toEqual({ name: 'Çiğ köfte 🌶', n: 2 });
  });
});

describe('error messages', () => {
  it.each<[string, JsonObject, string | undefined]>([
    ['"error" text', { error: 'Kod geçersiz' }, 'Kod geçersiz'],
    ['nested data errors', { errors: [{ data: { errors: [{ message: 'Y' }] }, message: 'X' }] }, 'Y'],
    ['first error message', { errors: [{ message: 'X' }] }, 'X'],
    ['empty "error" falls through', { error: '', errors: [{ message: 'X' }] }, 'X'],
    ['non-text "error" skipped', { error: 5, errors: [{ message: 'X' }] }, 'X'],
    ['empty nested message falls back to the outer one', { errors: [{ data: { errors: [{ message: '' }] }, message: 'X' }] }, 'X'],
    ['first element not an object', { errors: ['X'] }, undefined],
    ['empty list', { errors: [] }, undefined],
    ['nothing usable', { message: 'ignored' }, undefined],
  ])('%s', (_name, body, expected) => {
    expect(errorMessage(body)).toBe(expected);
  });

  it.each([
    [401, 'Oturumun sona erdi, lütfen tekrar giriş yap.'],
    [403, 'Bu işlem için yetkin yok.'],
    [404, 'Aradığın şey bulunamadı.'],
    [429, 'Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.'],
    [409, 'İstek tamamlanamadı.'],
    [500, 'Sunucuda bir sorun oluştu, biraz sonra tekrar dene.'],
    [503, 'Sunucuda bir sorun oluştu, biraz sonra tekrar dene.'],
  ])('status %i without a server message falls back to its own sentence', async (status, message) => {
    const { client } = clientAnswering(() => answer(status, '<html>oops</html>'));
    const error = await failure(client.get('/x'));
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
    expect(error.body).toBeUndefined();
  });

  it('a 422 with a server message carries it, the status and the body', async () => {
    const body = { errors: [{ message: 'X' }] };
    const { client } = clientAnswering(() => answer(422, JSON.stringify(body)));
    const error = await failure(client.post('/customers', { email: 'a' }));
    expect([error.message, error.statusCode, error.body]).toEqual(['X', 422, body]);
    expect(String(error)).toBe('ApiException(422): X');
  });
});

describe('session expiry', () => {
  it('a 401 while a token is set ends the session before the caller sees the error', async () => {
    const events: string[] = [];
    const { client } = clientAnswering(() => answer(401, '{"error":"Oturum geçersiz"}'));
    client.token = 't';
    client.onUnauthorized = () => events.push('expired');
    const error = await failure(client.get('/customers/me'));
    events.push('caller');
    expect(events).toEqual(['expired', 'caller']);
    expect(error.message).toBe('Oturum geçersiz');
  });

  it('a 401 to a request without a token only raises', async () => {
    const onUnauthorized = jest.fn();
    const { client } = clientAnswering(() => answer(401));
    client.onUnauthorized = onUnauthorized;
    const error = await failure(client.post('/customers/login', { email: 'a', password: 'b' }));
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(error.message).toBe('Oturumun sona erdi, lütfen tekrar giriş yap.');
  });
});

describe('transport failures', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a socket failure', new TypeError('Network request failed'), 'İnternet bağlantısı yok gibi görünüyor.'],
    ['an aborted request', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'Sunucuya ulaşılamadı. Biraz sonra tekrar dene.'],
  ])('%s becomes its Turkish message without status or body', async (_name, thrown, message) => {
    const { client } = clientAnswering(() => Promise.reject(thrown));
    const error = await failure(client.get('/x'));
    expect([error.message, error.statusCode, error.body]).toEqual([message, undefined, undefined]);
  });

  it('passes any other failure on unchanged', async () => {
    const odd = new RangeError('odd');
    const { client } = clientAnswering(() => Promise.reject(odd));
    await expect(client.get('/x')).rejects.toBe(odd);
  });

  const TIMEOUT = 'Sunucu yanıt vermedi. Bağlantını kontrol edip tekrar dene.';

  it('gives up after 20 seconds without an answer head and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { client } = clientAnswering(({ init }) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const pending = failure(client.get('/slow'));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).message).toBe(TIMEOUT);
    expect(signal?.aborted).toBe(true);
  });

  it('gives a slow body its own 20 seconds after the head arrived', async () => {
    jest.useFakeTimers();
    let deliverBody: (bytes: ArrayBuffer) => void = () => undefined;
    const slowBody = { status: 200, arrayBuffer: () => new Promise<ArrayBuffer>((resolve) => (deliverBody = resolve)) };
    const { client } = clientAnswering(
      () => new Promise<Response>((resolve) => setTimeout(() => resolve(slowBody as unknown as Response), 15_000)),
    );
    const result = client.get('/x');
    await jest.advanceTimersByTimeAsync(15_000 + 19_000);
    deliverBody(new TextEncoder().encode('{"ok":true}').buffer as ArrayBuffer);
    await expect(result).resolves.toEqual({ ok: true });
  });

  it('times out a body that never finishes', async () => {
    jest.useFakeTimers();
    const stuck = { status: 200, arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined) };
    const { client } = clientAnswering(() => stuck as unknown as Response);
    const pending = failure(client.get('/x'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect((await pending).message).toBe(TIMEOUT);
  });
});
