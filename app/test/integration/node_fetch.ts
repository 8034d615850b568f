import http from 'node:http';

import type { FetchLike } from '../../src/core/api/api_client';

/**
 * fetch over Node's own http module. The test environment replaces the global fetch with the
 * platform's mock, so tests that talk to a real server hand this one to their ApiClient.
 */
export const nodeFetch: FetchLike = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : undefined;
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
    // A known length rather than a chunked body, as the platforms' fetch sends it.
    if (body) headers['content-length'] = String(body.length);
    const request = http.request(
      input,
      { method: init.method ?? 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const bytes = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
          resolve({ status: response.statusCode ?? 0, arrayBuffer: () => Promise.resolve(bytes) } as Response);
        });
      },
    );
    // A socket failure reaches ApiClient as the TypeError that fetch would throw.
    request.on('error', (error) => reject(new TypeError(error.message)));
    init.signal?.addEventListener('abort', () => request.destroy());
    request.end(body);
  });
