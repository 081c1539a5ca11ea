import { portsFromEnv, type Ports } from '../server/ports';
import { startStandIn, type StandIn } from '../server/standIn';
import type { BackendName, Fault, LoggedRequest } from '../server/types';

// The ports the build was made for: the same module decides them for the build and the stand-in.
export const e2ePorts: Ports = portsFromEnv();

const control = `http://127.0.0.1:${e2ePorts.control}/__control`;

/** The stand-in with the exported web build, as the browser tests use it. */
export function startE2eStandIn(): Promise<StandIn> {
  return startStandIn({ webRoot: process.env.WEB_DIST ?? 'dist', ports: e2ePorts, quiet: true });
}

/** Talks to a running stand-in's control port. */
export const standInControl = {
  async reset(): Promise<void> {
    await fetch(`${control}/reset`, { method: 'POST' });
  },
  /** What the stand-in took; with `resends`, also the refused copies of dropped requests (flagged). */
  async log(options: { readonly resends?: boolean } = {}): Promise<LoggedRequest[]> {
    const answer = await fetch(`${control}/log${options.resends === true ? '?resends=1' : ''}`);
    return (await answer.json()) as LoggedRequest[];
  },
  async fault(backend: BackendName, path: string, fault: Fault): Promise<void> {
    await fetch(`${control}/fault`, {
      method: 'POST',
      body: JSON.stringify({ backend, path, fault }),
    });
  },
};

export const appUrl = `http://localhost:${e2ePorts.web}`;

export async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 100));
  }
}
