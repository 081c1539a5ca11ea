import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countFile } from './workers';

const summary = (pass: number, fail: number) =>
  [`\u2139 tests ${pass + fail}`, '\u2139 suites 1', `\u2139 pass ${pass}`, `\u2139 fail ${fail}`, '\u2139 cancelled 0', '\u2139 skipped 0', '\u2139 todo 0', '\u2139 duration_ms 812.5'].join('\n');

describe("the parallel runner's count of a file's results", () => {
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
