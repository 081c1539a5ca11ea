// Fakes and tiny records for the catalog holder tests: requests that answer when the test says,
// holder sources whose state the test sets, and preferences in memory.

import { createStore } from 'zustand/vanilla';

import { parseProductRecord, type FilterRecord, type GenderRecord, type ProductRecord, type SectionRecord } from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import type { CatalogPreferences, HolderSource } from './ports';

/** Lets every answer that was given run through the holders' handlers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface PendingCall<A, R> {
  readonly argument: A;
  readonly answer: (value: R) => Promise<void>;
  readonly fail: (error: unknown) => Promise<void>;
}

/** One client operation whose calls wait until the test answers them, in any order. */
export class PendingCalls<A, R> {
  readonly calls: PendingCall<A, R>[] = [];

  readonly call = (argument: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      this.calls.push({
        argument,
        answer: async (value) => {
          resolve(value);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });

  get count(): number {
    return this.calls.length;
  }

  at(index: number): PendingCall<A, R> {
    const call = this.calls.at(index);
    if (call === undefined) throw new Error(`no call ${index} (made ${this.calls.length})`);
    return call;
  }

  get last(): PendingCall<A, R> {
    return this.at(-1);
  }

  arguments(): A[] {
    return this.calls.map((call) => call.argument);
  }
}

/** A holder source whose state the test replaces; each `set` is one emitted state. */
export function fakeSource<S extends object>(initial: S): HolderSource<S> & { set(fields: Partial<S>): void } {
  const store = createStore<S>()(() => initial);
  return {
    get state() {
      return store.getState();
    },
    subscribe: (listener) => store.subscribe(listener),
    set: (fields) => store.setState({ ...store.getState(), ...fields }, true),
  };
}

export function memoryPreferences(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: [string, unknown][] = [];
  const preferences: CatalogPreferences = {
    readInt: async (key) => {
      const value = values.get(key);
      return typeof value === 'number' ? value : null;
    },
    readString: async (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : null;
    },
    writeInt: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    writeString: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { preferences, values, writes };
}

export const gender = (id: number, extra: Partial<GenderRecord> = {}): GenderRecord => ({
  id,
  code: null,
  siteName: `gender ${id}`,
  default: false,
  showOnUserPreferences: false,
  userPreferencesName: null,
  filterId: [id * 10],
  ...extra,
});

export const product = (id: number): ProductRecord => parseProductRecord(productJson({ id }));

export const products = (from: number, count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, index) => product(from + index));

export const filterRecord = (productsCount: number, extra: Partial<FilterRecord> = {}): FilterRecord => ({
  brands: [],
  colors: [],
  sizes: [],
  productsCount,
  ...extra,
});

export const brandOption = (id: number, disabled = false, isTop = false) => ({ id, name: `b${id}`, disabled, isTop });
export const colorOption = (id: number, disabled = false) => ({ id, name: `c${id}`, disabled });
export const sizeOption = (id: number, disabled = false) => ({ id, name: `s${id}`, disabled, directionName: 'RU' });

export const section = (id: number, url: string, code: string, children: SectionRecord[] = []): SectionRecord => ({
  id,
  name: code,
  url,
  code,
  parentUrl: null,
  depth: null,
  children,
});
