export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** "median [min..max]" */
export function formatSpread(value: Spread, digits: number): string {
  return `${value.median.toFixed(digits)} [${value.min.toFixed(digits)}..${value.max.toFixed(digits)}]`;
}

/** The value below which a share of the sorted values lie (nearest rank); 0 when there are none. */
export function percentile(sorted: Float64Array, share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

/** What one generator process saw in one round: its answers and every answer's latency. */
export interface RoundPart {
  answered: number;
  seconds: number;
  errors: number;
  bytes: number;
  /** Milliseconds, one per answer. */
  latencies: Float64Array;
  /** The process's CPU time over the round's time (1 = one core throughout). */
  busy?: number;
}

export interface RoundResult {
  rate: number;
  p50: number;
  p99: number;
  errors: number;
  bytesPerResponse: number;
  /** The busiest generator process's CPU share of the round. */
  busiestGenerator: number;
}

/**
 * One round from the parts of the processes that shared it: their rates add up, and the
 * percentiles are those of every answer of the round together (the percentiles of the parts
 * cannot be averaged: a slow process's tail would be diluted by a fast one's).
 */
export function mergeRound(parts: RoundPart[]): RoundResult {
  const all = new Float64Array(parts.reduce((sum, part) => sum + part.latencies.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part.latencies, at);
    at += part.latencies.length;
  }
  all.sort();
  const answered = parts.reduce((sum, part) => sum + part.answered, 0);
  return {
    rate: parts.reduce((sum, part) => sum + part.answered / part.seconds, 0),
    p50: percentile(all, 0.5),
    p99: percentile(all, 0.99),
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
    bytesPerResponse: answered === 0 ? 0 : parts.reduce((sum, part) => sum + part.bytes, 0) / answered,
    busiestGenerator: Math.max(0, ...parts.map((part) => part.busy ?? 0)),
  };
}

/** Connections shared out over processes as evenly as can be (no process gets none). */
export function shareConnections(connections: number, processes: number): number[] {
  const used = Math.max(1, Math.min(processes, connections));
  return Array.from({ length: used }, (_, i) => Math.floor(connections / used) + (i < connections % used ? 1 : 0));
}
