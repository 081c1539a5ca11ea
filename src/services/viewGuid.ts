// Time-based (version 1) identifiers for view events: a 60-bit count of 100 ns steps since
// 15 October 1582, a clock sequence with the variant bits, and a random node id.

const gregorianOffsetMs = 12_219_292_800_000;

export interface GuidSources {
  readonly now: () => number;
  /** Fills the array with random bytes. */
  readonly randomBytes: (bytes: Uint8Array<ArrayBuffer>) => void;
}

function platformRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.getRandomValues !== undefined) {
    crypto.getRandomValues(bytes);
    return;
  }
  // The identifier only tells views apart; it guards nothing, so a plain generator will do.
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
}

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

export function createViewGuidGenerator(sources: GuidSources = { now: Date.now, randomBytes: platformRandomBytes }) {
  const seed = new Uint8Array(8);
  sources.randomBytes(seed);
  // A random node id carries the multicast bit, so it can never equal a real card's address.
  const node = [seed[0]! | 0x01, seed[1]!, seed[2]!, seed[3]!, seed[4]!, seed[5]!];
  let clockSequence = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
  let lastMs = -Infinity;
  let stepsInMs = 0;

  return function nextViewGuid(): string {
    let ms = sources.now();
    if (ms < lastMs) {
      // The clock went back: a new sequence keeps identifiers apart.
      clockSequence = (clockSequence + 1) & 0x3fff;
      stepsInMs = 0;
    } else if (ms === lastMs) {
      stepsInMs += 1;
      if (stepsInMs >= 10_000) {
        ms = lastMs + 1;
        stepsInMs = 0;
      }
    } else {
      stepsInMs = 0;
    }
    lastMs = ms;

    const msecs = ms + gregorianOffsetMs;
    const timeLow = ((msecs % 0x10000000) * 10_000 + stepsInMs) % 0x100000000;
    const timeMidHigh = Math.floor((msecs / 0x100000000) * 10_000) & 0xfffffff;
    const bytes = [
      (timeLow >>> 24) & 0xff,
      (timeLow >>> 16) & 0xff,
      (timeLow >>> 8) & 0xff,
      timeLow & 0xff,
      (timeMidHigh >>> 8) & 0xff,
      timeMidHigh & 0xff,
      ((timeMidHigh >>> 24) & 0x0f) | 0x10,
      (timeMidHigh >>> 16) & 0xff,
      (clockSequence >>> 8) | 0x80,
      clockSequence & 0xff,
      ...node,
    ].map(hex);
    return [
      bytes.slice(0, 4).join(''),
      bytes.slice(4, 6).join(''),
      bytes.slice(6, 8).join(''),
      bytes.slice(8, 10).join(''),
      bytes.slice(10).join(''),
    ].join('-');
  };
}

/** A new identifier for each view event. */
export const nextViewGuid = createViewGuidGenerator();
