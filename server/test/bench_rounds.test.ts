import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { mergeRound, percentile, shareConnections, type RoundPart } from "../bench/stats.js";

const part = (latencies: number[], seconds = 2, extra: Partial<RoundPart> = {}): RoundPart => ({
  answered: latencies.length,
  seconds,
  errors: 0,
  bytes: latencies.length * 100,
  latencies: Float64Array.from(latencies),
  ...extra,
});

describe("a round shared by several generator processes", () => {
  test("percentiles are those of every answer together, not the average of each process's", () => {
    // A fast process (100 answers at 1 ms) and a slow one (100 at 1..100 ms): the round's p99 is
    // the slow process's tail, which averaging the two p99s would halve.
    const fast = part(Array.from({ length: 100 }, () => 1));
    const slow = part(Array.from({ length: 100 }, (_, i) => i + 1));
    const round = mergeRound([fast, slow]);
    assert.equal(round.p99, 98);
    assert.equal(round.p50, 1);
    assert.notEqual(round.p99, (percentile(fast.latencies.sort(), 0.99) + percentile(slow.latencies.sort(), 0.99)) / 2);
  });

  test("rates add up, and errors and bytes per answer are over all answers", () => {
    const round = mergeRound([part([1, 2, 3, 4], 2, { errors: 1, bytes: 1000 }), part([5, 6], 2, { errors: 2, bytes: 200 })]);
    assert.equal(round.rate, 3);
    assert.equal(round.errors, 3);
    assert.equal(round.bytesPerResponse, 200);
  });

  test("latencies arriving unsorted are sorted before the percentiles are read", () => {
    const round = mergeRound([part([9, 1, 5]), part([3, 7])]);
    assert.deepEqual([round.p50, round.p99], [5, 9]);
  });

  test("the busiest generator is reported, and a round with no answers gives zeros", () => {
    assert.equal(mergeRound([part([1], 1, { busy: 0.4 }), part([1], 1, { busy: 0.9 })]).busiestGenerator, 0.9);
    assert.deepEqual(mergeRound([part([])]), { rate: 0, p50: 0, p99: 0, errors: 0, bytesPerResponse: 0, busiestGenerator: 0 });
  });
});

describe("nearest-rank percentiles", () => {
  const sorted = Float64Array.from([10, 20, 30, 40]);
  const cases: [number, number][] = [[0.25, 10], [0.5, 20], [0.51, 30], [0.99, 40], [1, 40], [0, 10]];
  for (const [share, expected] of cases) test(`${share} of [10, 20, 30, 40] → ${expected}`, () => assert.equal(percentile(sorted, share), expected));
});

describe("connections shared out over processes", () => {
  const cases: [number, number, number[]][] = [
    [16, 3, [6, 5, 5]],
    [16, 4, [4, 4, 4, 4]],
    [1, 3, [1]],
    [4, 6, [1, 1, 1, 1]],
    [16, 1, [16]],
  ];
  for (const [connections, processes, expected] of cases) {
    test(`${connections} over ${processes} → ${expected.join(", ")}`, () => {
      const shares = shareConnections(connections, processes);
      assert.deepEqual(shares, expected);
      assert.equal(shares.reduce((a, b) => a + b, 0), connections);
    });
  }
});
