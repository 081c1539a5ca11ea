/*
 * Checks the parallel runner's helpers without a browser or a web build. Hand-written reporter
 * output goes through countFile, folder choices through workerWebDist, and one real hanging
 * process through run, whose result is then passed to countFile as the runner itself does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { defaultPorts } from '../server/ports';
import { countFile, run, workerWebDist } from './workers';

/**
 * Imitates the closing lines of node's spec reporter. The suites and duration_ms lines must be
 * stripped from the printed rest too, though neither is counted; 812.5 covers the decimal form.
 */
const summary = (pass: number, fail: number) =>
  [`\u2139 tests ${pass + fail}`, '\u2139 suites 1', `\u2139 pass ${pass}`, `\u2139 fail ${fail}`, '\u2139 cancelled 0', '\u2139 skipped 0', '\u2139 todo 0', '\u2139 duration_ms 812.5'].join('\n');

describe("the parallel runner's count of a file's results", () => {
  // Each case holds a name, the output, the exit code, the expected counts and the text left to
  // print. Exit code 137 with 1 pass and 0 failures gains one failure, while code 1 with a failure
  // already counted stays at 1.
  const cases: [string, string, number, { pass: number; fail: number }, string][] = [
    ['a passing file', `\u25b6 a\n  \u2714 one\n${summary(1, 0)}\n`, 0, { pass: 1, fail: 0 }, '\u25b6 a\n  \u2714 one'],
    ['a failing file', `\u2716 two\n${summary(3, 1)}`, 1, { pass: 3, fail: 1 }, '\u2716 two'],
    // Never a success: a process that died before its summary, or one that ran no test.
    ['a file that died', 'SyntaxError: Unexpected token', 1, { pass: 0, fail: 1 }, 'SyntaxError: Unexpected token'],
    ['a file killed after its passing tests', `\u2714 one\n${summary(1, 0)}`, 137, { pass: 1, fail: 1 }, '\u2714 one'],
    ['a file with no test', summary(0, 0), 0, { pass: 0, fail: 1 }, ''],
  ];
  for (const [name, output, code, counts, rest] of cases) {
    it(`${name}: counted, its own closing lines left out of what is printed`, () => {
      const file = countFile(output, code);
      assert.deepEqual({ pass: file.counts.pass, fail: file.counts.fail }, counts);
      assert.equal(file.rest, rest);
    });
  }
});

describe("a worker's web build folder", () => {
  const ports = { ...defaultPorts, web: 8081 };
  const cases: [string, number, string | undefined, string][] = [
    // Never dist/: `npm run app` serves it and rebuilds it while the tests run.
    ['the first worker without a setting', 0, undefined, '.expo/e2e-web/8081'],
    ['the first worker with an empty setting', 0, ' ', '.expo/e2e-web/8081'],
    ['the first worker with WEB_DIST set', 0, 'build/web', 'build/web'],
    ['another worker with WEB_DIST set', 1, 'build/web', '.expo/e2e-web/8081'],
  ];
  for (const [name, index, setting, folder] of cases) {
    it(name, () => assert.equal(workerWebDist(ports, index, setting), folder));
  }
});

describe('a file that runs too long', () => {
  it('is ended with the processes it started, and counted failed', async () => {
    // A parent that hangs and a child of its own that would outlive it.
    const script = "require('child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'inherit' }); console.log('started'); setInterval(() => {}, 1000)";
    const started = Date.now();
    // The child inherits the output pipe, so if it survived the kill, the close event that settles
    // this promise would not come. The 1500 ms must also leave the parent time to print its line.
    const result = await run(process.execPath, ['-e', script], process.env, 1500);
    assert.ok(Date.now() - started < 10_000);
    assert.equal(result.timedOut, true);
    assert.match(result.output, /started[\s\S]*took too long/);
    // A killed process has no exit code, so run reports 128; with no summary in the output,
    // countFile turns that into one failure.
    assert.equal(countFile(result.output, result.code).counts.fail, 1);
  });
});
