/*
 * Checks the version-1 identifiers by taking them apart again. Each test builds a generator on a
 * fixed list of clock readings and constant random bytes, so every field of the result can be
 * predicted, and decode turns the text back into time, step, clock sequence and node.
 */
import { createViewGuidGenerator } from './viewGuid';

const gregorianOffsetMs = 12_219_292_800_000;

/** The time stamp a version-1 identifier carries, in milliseconds since 1970, and its step. */
function decode(guid: string): { ms: number; step: number; clock: number; node: string } {
  const [low, mid, high, clock, node] = guid.split('-') as [string, string, string, string, string];
  // The slice drops the version digit; BigInt is needed because 60 bits exceed what a number holds
  // exactly.
  const steps = BigInt(`0x${high.slice(1)}${mid}${low}`);
  return {
    ms: Number(steps / 10_000n) - gregorianOffsetMs,
    step: Number(steps % 10_000n),
    clock: parseInt(clock, 16) & 0x3fff,
    node,
  };
}

function generator(times: number[]) {
  let i = 0;
  return createViewGuidGenerator({
    now: () => times[Math.min(i++, times.length - 1)]!,
    randomBytes: (bytes) => bytes.fill(0xab),
  });
}

describe('view identifiers', () => {
  const at = Date.UTC(2026, 2, 14, 9, 30, 15, 123);

  it('carries the time, version 1, the variant bits and a multicast node', () => {
    const guid = generator([at])();
    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(decode(guid)).toEqual({ ms: at, step: 0, clock: 0xabab & 0x3fff, node: 'abababababab' });
  });

  it('stays unique within one millisecond and when the clock goes back', () => {
    const next = generator([at, at, at, at - 5]);
    const guids = [next(), next(), next(), next()];
    expect(new Set(guids).size).toBe(4);
    expect(guids.slice(0, 3).map((guid) => decode(guid).step)).toEqual([0, 1, 2]);
    // The earlier reading moves the sequence from 0x2bab to 0x2bac; its step restarts at 0.
    expect(decode(guids[3]!).clock).toBe(((0xabab & 0x3fff) + 1) & 0x3fff);
  });
});
