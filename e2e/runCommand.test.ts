import assert from 'node:assert/strict';
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { after, describe, it } from 'node:test';

import { secondRunPorts } from '../server/ports';
import { e2ePorts } from './standInClient';

// Ports clear of the browser tests' own run, as a second run beside a first one would take.
const moved = secondRunPorts(e2ePorts);
const movedBase = moved.control;
const movedWeb = moved.web;
const webRoot = process.env.WEB_DIST ?? 'dist';

function startRun(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts', webRoot], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { child, output: () => text };
}

async function waitForOutput(output: () => string, pattern: RegExp): Promise<RegExpMatchArray> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const found = output().match(pattern);
    if (found !== null) return found;
    if (Date.now() > deadline) throw new Error(`no ${pattern} in: ${output()}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('the run command on moved ports', () => {
  const children: ChildProcess[] = [];
  const held: Server[] = [];
  after(async () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  });

  // `npm run app` checks the ports, then builds with the settings of scripts/local-env.sh and
  // serves with server/index.ts. A second full web build is too slow here: the steps before the
  // build are run for real and the build's settings read, the server's step is the next test.
  it('checks the moved ports and builds with hosts that point at them', () => {
    const env = { ...process.env, STAND_IN_PORT_BASE: String(movedBase), STAND_IN_WEB_PORT: String(movedWeb) };
    execFileSync('npx', ['--no-install', 'tsx', 'server/ports.ts', 'check'], { env, stdio: 'pipe' });
    const settings = execFileSync('bash', ['-c', 'source scripts/local-env.sh && env'], { env, encoding: 'utf8' });
    const value = (key: string) => settings.match(new RegExp(`^${key}=(.*)$`, 'm'))?.[1];
    assert.equal(value('EXPO_PUBLIC_CATALOG_HOST'), `localhost:${movedBase + 1}`);
    assert.equal(value('EXPO_PUBLIC_USERS_HOST'), `localhost:${movedBase + 4}`);
    assert.equal(value('EXPO_PUBLIC_LOOKS_HOST'), `localhost:${movedBase + 6}`);
    assert.equal(value('EXPO_PUBLIC_SITE_DOMAIN'), `localhost:${movedWeb}`);
    // The run script goes through these very steps, in this order.
    const script = execFileSync('cat', ['scripts/run-app.sh'], { encoding: 'utf8' });
    assert.match(script, /server\/ports\.ts check[\s\S]*build-web\.sh[\s\S]*server\/index\.ts/);
  });

  it('prints the address it really serves on, and serves the build compressed there', async () => {
    const run = startRun({ STAND_IN_PORT_BASE: String(movedBase), STAND_IN_WEB_PORT: String(movedWeb) });
    children.push(run.child);
    const [, address] = await waitForOutput(run.output, /running at (http:\/\/\S+)/);
    assert.equal(address, `http://localhost:${movedWeb}/`);
    assert.match(run.output(), new RegExp(`catalog :${movedBase + 1},.*control :${movedBase}`));

    const page = await fetch(`${address}catalog`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(page.status, 200);
    // The stand-in packed it; fetch unpacks it, and would fail on a body that is not gzip.
    assert.equal(page.headers.get('content-encoding'), 'gzip');
    assert.match(await page.text(), /<div id="root">/);
    const control = await fetch(`http://127.0.0.1:${movedBase}/__control/reset`, { method: 'POST' });
    assert.equal(control.status, 200);

    run.child.kill('SIGTERM');
    await once(run.child, 'exit');
  });

  it('the test command checks its own ports first and names the setting that moves them', async () => {
    // This worker's own ports and its second run's are free while this file runs: it starts no
    // stand-in of its own there. The jest files' ports are not probed (a jest run may hold them).
    const env = { ...process.env, E2E_WORKERS: '1', STAND_IN_PORT_BASE: String(e2ePorts.control), STAND_IN_WEB_PORT: String(e2ePorts.web) };
    const check = () => spawnSync('npx', ['--no-install', 'tsx', 'server/ports.ts', 'check-tests', 'browser'], { env, encoding: 'utf8' });
    assert.equal(check().status, 0, check().stderr);
    // A jest file's port (10000 above) held by a jest run beside this one is none of its business.
    const jestHolder = createServer();
    await new Promise<void>((done) => jestHolder.once('error', () => done()).listen(e2ePorts.control + 10_000, '127.0.0.1', done));
    try {
      assert.equal(check().status, 0, check().stderr);
    } finally {
      await new Promise((done) => jestHolder.close(done));
    }
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(e2ePorts.web, '127.0.0.1', done));
    try {
      const taken = check();
      assert.equal(taken.status, 1);
      assert.match(taken.stderr.trim(), new RegExp(`^Port ${e2ePorts.web} \\(web\\) is taken .*STAND_IN_WEB_PORT=${e2ePorts.web + 100} npm run test:all$`));
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });

  it('names the setting to change in one line when another program holds a port', async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(movedWeb, '127.0.0.1', done));
    held.push(holder);
    const run = startRun({ STAND_IN_PORT_BASE: String(movedBase), STAND_IN_WEB_PORT: String(movedWeb) });
    children.push(run.child);
    const [code] = (await once(run.child, 'exit')) as [number];
    assert.equal(code, 1);
    const lines = run.output().trim().split('\n').filter((line) => !line.startsWith('stand-in') && !line.startsWith('test customer'));
    assert.equal(lines.length, 1, run.output());
    assert.match(lines[0]!, new RegExp(`Port ${movedWeb} .*STAND_IN_WEB_PORT`));
    assert.doesNotMatch(run.output(), /\n\s+at /);
  });
});
