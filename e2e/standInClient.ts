import { portsFromEnv, type Ports } from '../server/ports';
import { startStandIn, type StandIn } from '../server/standIn';
import type { BackendName, Fault, LoggedRequest } from '../server/types';

// The ports the build was made for: the same module decides them for the build and the stand-in.
export const e2ePorts: Ports = portsFromEnv();

const control = `http://127.0.0.1:${e2ePorts.control}/__control`;

// The stand-in this test process started; the control calls refuse to reach any other, such as
// another run's on the same ports.
let running: StandIn | null = null;

/** The stand-in with the exported web build, as the browser tests use it. */
export async function startE2eStandIn(): Promise<StandIn> {
  const standIn = await startStandIn({ webRoot: process.env.WEB_DIST ?? 'dist', ports: e2ePorts, quiet: true });
  running = standIn;
  return {
    ports: standIn.ports,
    get state() {
      return standIn.state;
    },
    reset: () => standIn.reset(),
    close: async () => {
      if (running === standIn) running = null;
      await standIn.close();
    },
  };
}

function controlAddress(path: string): string {
  if (running === null) {
    throw new Error(`no stand-in of this test process is running on port ${e2ePorts.control}: start it with browserSuite() or startE2eStandIn()`);
  }
  return `${control}/${path}`;
}

/** Talks to the control port of the stand-in this test process started. */
export const standInControl = {
  async reset(): Promise<void> {
    await fetch(controlAddress('reset'), { method: 'POST' });
  },
  /** What the stand-in took; with `resends`, also the refused copies of dropped requests (flagged). */
  async log(options: { readonly resends?: boolean } = {}): Promise<LoggedRequest[]> {
    const answer = await fetch(`${controlAddress('log')}${options.resends === true ? '?resends=1' : ''}`);
    return (await answer.json()) as LoggedRequest[];
  },
  async fault(backend: BackendName, path: string, fault: Fault): Promise<void> {
    await fetch(controlAddress('fault'), {
      method: 'POST',
      body: JSON.stringify({ backend, path, fault }),
    });
  },
};

export const appUrl = `http://localhost:${e2ePorts.web}`;

/** Asks `probe` every 100 ms until it gives a value; the cap is generous, for a loaded machine. */
export async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A product's or banner's picture: in the browser the kit's own icons are picture elements too. */
export const productPicture = 'img:not([data-testid^="asset:"])';
