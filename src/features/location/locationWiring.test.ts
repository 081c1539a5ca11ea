/*
 * Checks which city look-up a newly opened holder sends first: by IP without a start-up position,
 * by coordinates with one. Each case runs on a fake backend whose look-ups answer with nothing.
 */
import type { LocationChoiceStore } from './LocationHolder';
import { openLocationHolder } from './locationWiring';

const noChoice: LocationChoiceStore = { read: async () => null, write: async () => undefined };

function backend() {
  return {
    fetchQuickSelectLocations: jest.fn(async () => []),
    fetchLocation: jest.fn(async () => null),
    fetchLocationByCoordinates: jest.fn(async () => null),
    fetchLocationByIp: jest.fn(async () => null),
  };
}

describe('openLocationHolder', () => {
  it.each([
    ['without a start-up position asks by IP', null, 'fetchLocationByIp'],
    ['with one asks by coordinates', { latitude: 59.9, longitude: 30.3 }, 'fetchLocationByCoordinates'],
  ] as const)('%s', async (_name, position, call) => {
    const fake = backend();
    openLocationHolder(fake, position, noChoice);
    // The zero timer lets promise callbacks already queued run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake[call]).toHaveBeenCalledTimes(1);
  });
});
