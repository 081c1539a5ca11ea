// Runs the browser test files side by side in E2E_WORKERS workers. Each worker has its own ports
// (server/ports.ts e2eWorkerPorts) and its own web build made for them (workerWebDist), so the
// stand-in that a test file starts is that worker's alone; the files go to whichever worker is
// free, largest first.
// `tsx e2e/workers.ts [files…]`: all of e2e/*.test.ts when none are named.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  browserTestPorts,
  e2eWorkerCount,
  e2eWorkerPorts,
  firstTakenPort,
  portSettings,
  portsFromEnv,
  PortSettingError,
  takenTestPortLine,
  type Ports,
} from '../server/ports';

interface Counts {
  tests: number;
  pass: number;
  fail: number;
  cancelled: number;
  skipped: number;
  todo: number;
}

const countNames = ['tests', 'pass', 'fail', 'cancelled', 'skipped', 'todo'] as const;

interface Worker {
  readonly index: number;
  readonly ports: Ports;
  readonly webDist: string;
}

/**
 * Where a worker's web build goes: its own folder named by its web port, never dist/, which
 * `npm run app` serves and rebuilds (running both at once must not swap one's build for the
 * other's). A WEB_DIST set on purpose holds the first worker's build.
 */
export function workerWebDist(ports: Ports, index: number, webDist: string | undefined): string {
  if (index === 0 && webDist !== undefined && webDist.trim() !== '') return webDist;
  return join('.expo', 'e2e-web', String(ports.web));
}

function workerEnv(worker: Worker): NodeJS.ProcessEnv {
  return {
    ...process.env,
    [portSettings.base]: String(worker.ports.control),
    [portSettings.web]: String(worker.ports.web),
    WEB_DIST: worker.webDist,
  };
}

/** How long one test file may run before its process is ended and the file counted failed. */
export const fileTimeLimitMs = 10 * 60_000;

/**
 * Runs a command and gathers its output. Past `limitMs` its whole process group (the test runner
 * and the file's own process under it) is ended, so one hung hook cannot hold its worker forever.
 */
export function run(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  limitMs?: number,
): Promise<{ code: number; output: string; timedOut: boolean }> {
  return new Promise((done) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: limitMs !== undefined });
    let output = '';
    let timedOut = false;
    const timer =
      limitMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            try {
              process.kill(-child.pid!, 'SIGKILL');
            } catch {
              child.kill('SIGKILL');
            }
          }, limitMs);
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (timedOut) output += `\nended after ${Math.round(limitMs! / 1000)} s: the file took too long`;
      done({ code: code ?? (signal === null ? 1 : 128), output, timedOut });
    });
  });
}

/** The closing counts of node's spec reporter ("ℹ pass 5"), and the output without them. */
export function splitSummary(output: string): { counts: Counts; rest: string } {
  const counts: Counts = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };
  const rest: string[] = [];
  for (const line of output.split('\n')) {
    const found = /^\u2139 (\w+) (\d+(?:\.\d+)?)$/.exec(line);
    if (found === null) {
      rest.push(line);
      continue;
    }
    const name = found[1] as (typeof countNames)[number];
    if ((countNames as readonly string[]).includes(name)) counts[name] += Number(found[2]);
  }
  return { counts, rest: rest.join('\n').trimEnd() };
}

/**
 * A file's counts as its process ended: one that died before its summary (exit code not 0, no
 * failure counted) or ran no test at all failed as a whole.
 */
export function countFile(output: string, exitCode: number): { counts: Counts; rest: string } {
  const { counts, rest } = splitSummary(output);
  if (exitCode !== 0 && counts.fail + counts.cancelled === 0) counts.fail += 1;
  if (counts.tests === 0 && counts.fail === 0) counts.fail += 1;
  return { counts, rest };
}

async function main(): Promise<void> {
  const started = Date.now();
  const named = process.argv.slice(2);
  const files = (named.length > 0 ? named : readdirSync('e2e').filter((name) => name.endsWith('.test.ts')).map((name) => join('e2e', name)))
    // The largest files first, so that no long one is left to run alone at the end.
    .sort((a, b) => statSync(b).size - statSync(a).size);
  const runPorts = portsFromEnv();
  const workers: Worker[] = [];
  for (let index = 0; index < Math.min(e2eWorkerCount(), files.length); index += 1) {
    const ports = e2eWorkerPorts(runPorts, index);
    workers.push({ index, ports, webDist: workerWebDist(ports, index, process.env.WEB_DIST) });
  }

  // A port another program holds is found before any build, with the setting that moves it.
  for (const set of browserTestPorts(runPorts, workers.length)) {
    const taken = await firstTakenPort(set);
    if (taken !== null) {
      console.error(takenTestPortLine(set[taken.name], taken.name, runPorts, taken.refusal));
      process.exit(1);
    }
  }

  const builds = await Promise.all(workers.map((worker) => run('bash', ['scripts/build-web.sh'], workerEnv(worker))));
  builds.forEach((build, index) => process.stdout.write(`worker ${index}: ${build.output.trim()}\n`));
  if (builds.some((build) => build.code !== 0)) process.exit(1);
  console.log(`${workers.length} web builds in ${Math.round((Date.now() - started) / 1000)} s; ${files.length} files in ${workers.length} workers`);

  const queue = [...files];
  const total: Counts = { tests: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };
  const failedFiles: string[] = [];
  await Promise.all(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        const fileStarted = Date.now();
        const result = await run(
          process.execPath,
          ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-force-exit', '--test-timeout=120000', '--test-reporter=spec', file],
          workerEnv(worker),
          fileTimeLimitMs,
        );
        const { counts, rest } = countFile(result.output, result.code);
        for (const name of countNames) total[name] += counts[name];
        if (counts.fail + counts.cancelled > 0) failedFiles.push(file);
        const seconds = Math.round((Date.now() - fileStarted) / 1000);
        process.stdout.write(`\n── ${file} (worker ${worker.index}, ${seconds} s): ${counts.pass} of ${counts.tests} passed\n${rest}\n`);
      }
    }),
  );

  if (failedFiles.length > 0) console.log(`\nfiles with failures: ${failedFiles.join(' ')}`);
  for (const name of countNames) console.log(`\u2139 ${name} ${total[name]}`);
  console.log(`\u2139 duration_ms ${Date.now() - started}`);
  process.exitCode = total.fail + total.cancelled > 0 ? 1 : 0;
}

if (process.argv[1] !== undefined && /e2e[\\/]workers\.ts$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    if (!(error instanceof PortSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  });
}
