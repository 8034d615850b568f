import autocannon from "autocannon";
import type { RoundPart } from "./stats.js";

/** One request of a scenario; a scenario with several rotates through them on each connection. */
export interface BenchRequest {
  method: "GET" | "POST";
  path: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Runs autocannon against a server for some seconds. Latencies are taken from its response
 * events at microsecond precision (its own histogram keeps whole milliseconds), and kept whole
 * so that rounds shared by several processes can be merged exactly.
 */
export async function load(base: string, requests: BenchRequest[], connections: number, seconds: number): Promise<RoundPart> {
  let latencies = new Float64Array(1 << 16);
  let count = 0;
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: base,
        connections,
        duration: seconds,
        requests: requests.map((request) => ({ method: request.method, path: request.path, headers: request.headers, body: request.body })),
      },
      (error, finished) => (error ? reject(error) : resolve(finished)),
    );
    instance.on("response", (_client, _status, _bytes, responseTime) => {
      if (count === latencies.length) {
        const grown = new Float64Array(latencies.length * 2);
        grown.set(latencies);
        latencies = grown;
      }
      latencies[count++] = responseTime;
    });
  });
  return {
    answered: result.requests.total,
    seconds,
    errors: result.errors + result.timeouts + result.non2xx,
    bytes: result.throughput.total,
    latencies: latencies.slice(0, count),
  };
}
