import type { BackendName, Fault, LoggedRequest } from '../server/types';

const control = `http://127.0.0.1:4000/__control`;

/** Talks to a running stand-in's control port. */
export const standInControl = {
  async reset(): Promise<void> {
    await fetch(`${control}/reset`, { method: 'POST' });
  },
  async log(): Promise<LoggedRequest[]> {
    const answer = await fetch(`${control}/log`);
    return (await answer.json()) as LoggedRequest[];
  },
  async fault(backend: BackendName, path: string, fault: Fault): Promise<void> {
    await fetch(`${control}/fault`, {
      method: 'POST',
      body: JSON.stringify({ backend, path, fault }),
    });
  },
};

export const appUrl = 'http://localhost:8080';

export async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 100));
  }
}
