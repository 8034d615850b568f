import autocannon from "autocannon";

/** One request of a scenario; a scenario with several rotates through them on each connection. */
export interface BenchRequest {
  method: "GET" | "POST";
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export interface LoadResult {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
  bytesPerResponse: number;
}

/**
 * Runs autocannon against a server for some seconds. Latencies are taken from its response
 * events at microsecond precision (its own histogram keeps whole milliseconds).
 */
export async function load(base: string, requests: BenchRequest[], connections: number, seconds: number): Promise<LoadResult> {
  const latencies: number[] = [];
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
    instance.on("response", (_client, _status, _bytes, responseTime) => latencies.push(responseTime));
  });
  latencies.sort((a, b) => a - b);
  const at = (share: number) => latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))] ?? 0;
  const answered = result.requests.total;
  return {
    rate: answered / seconds,
    p50: at(0.5),
    p99: at(0.99),
    errors: result.errors + result.timeouts + result.non2xx,
    bytesPerResponse: answered === 0 ? 0 : result.throughput.total / answered,
  };
}
