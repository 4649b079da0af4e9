/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  allowedLines,
  consoleFailure,
  createConsoleGuard,
  type AllowedLine,
  type ConsoleLine,
} from './consoleGuard';

/**
 * Starts with a line break because `consoleFailure` appends the owner stack straight to the text.
 */
const ourListStack = '\n    at CartLineList (/app/src/screens/cart/cart/CartLineList.tsx:40:3)';
/**
 * A format string and its two arguments, as separate console arguments. The guard's `format` puts
 * them into `%s%s` in order, which gives the single text expected in the table below.
 */
const keyWarning = [
  'Each child in a list should have a unique "key" prop.%s%s See https://react.dev/link/warning-keys for more information.',
  '\n\nCheck the render method of `View`.',
  ' It was passed a child from VirtualizedList.',
];
// An entry of the allow-list's form: one library's line, matched by what only it says.
const libraryNotice: AllowedLine = {
  why: 'a planted library notice',
  allows: ({ level, text }) => level === 'warn' && text.startsWith('some-library: '),
};

function guarded(ownerStack = '') {
  const target = { error: jest.fn(), warn: jest.fn() };
  const guard = createConsoleGuard({
    target,
    allowed: [libraryNotice],
    ownerStack: () => ownerStack,
  });
  guard.install();
  return { target, guard };
}

describe('the console guard', () => {
  test.each<[string, 'error' | 'warn', unknown[], string, string]>([
    [
      'an error, its arguments formatted',
      'error',
      ['planted %s %d', 'fault', 7],
      '',
      'planted fault 7',
    ],
    ['a warning', 'warn', ['deprecated prop'], '', 'deprecated prop'],
    [
      'the key warning of our own list',
      'error',
      keyWarning,
      ourListStack,
      'Each child in a list should have a unique "key" prop.\n\nCheck the render method of `View`. It was passed a child from VirtualizedList. See https://react.dev/link/warning-keys for more information.',
    ],
  ])('%s is kept, not printed', (_name, level, args, ownerStack, text) => {
    const { target, guard } = guarded(ownerStack);
    // The method is looked up only now, after the install, so the call reaches the catcher.
    (target[level] as (...args: unknown[]) => void)(...args);
    const [line, ...more] = guard.take();
    expect(more).toEqual([]);
    expect(line).toMatchObject({ level, text, ownerStack });
    // The guard cuts the first two lines of the stack, the "Error" heading and its own frame, so
    // what remains begins at the caller: this file.
    expect(line.stack).toContain('consoleGuard.test.ts');
    // Taking the lines also empties the guard; otherwise one test's lines would be charged to the
    // next as well.
    expect(guard.take()).toEqual([]);
    // Must come before the two checks below: it puts the mocks back on `target`, and
    // `toHaveBeenCalled` accepts only a mock, not a catcher.
    guard.uninstall();
    expect(target.error).not.toHaveBeenCalled();
    expect(target.warn).not.toHaveBeenCalled();
  });

  test('an allowed line is dropped; the same text at another level is kept', () => {
    const { target, guard } = guarded();
    target.warn('some-library: %s is deprecated', 'a prop');
    expect(guard.take()).toEqual([]);
    target.error('some-library: a prop is deprecated');
    expect(guard.take().map((line) => [line.level, line.text])).toEqual([
      ['error', 'some-library: a prop is deprecated'],
    ]);
  });

  // Asks for a real sentence: a reason must be longer than 20 characters. An empty list passes.
  test('every allowed line says why', () => {
    for (const entry of allowedLines) expect(entry.why.length).toBeGreaterThan(20);
  });

  test('uninstalling gives the console back its own functions', () => {
    // Held in its own variable, because after the install `target.error` is another function and
    // the original could not be compared.
    const error = jest.fn();
    const target = { error, warn: jest.fn() };
    const guard = createConsoleGuard({ target });
    guard.install();
    expect(target.error).not.toBe(error);
    guard.uninstall();
    expect(target.error).toBe(error);
  });

  // The first line has an owner stack and the second has none, which shows that the stack follows
  // its text directly and a blank line parts the entries. Only the first line's `stack` is used,
  // and it appears in the failure's stack, not in its message.
  test('the failure lists every line and points at where the first was logged', () => {
    const lines: ConsoleLine[] = [
      {
        level: 'error',
        text: 'first',
        ownerStack: '\n    at Row (src/Row.tsx:1:1)',
        stack: '    at here (src/a.ts:3:9)',
      },
      { level: 'warn', text: 'second', ownerStack: '', stack: '    at there (src/b.ts:1:1)' },
    ];
    const failure = consoleFailure(lines, 'This test');
    expect(failure.message).toBe(
      'This test logged 2 console line(s):\n\nconsole.error: first\n    at Row (src/Row.tsx:1:1)\n\nconsole.warn: second',
    );
    expect(failure.stack).toBe(`${failure.message}\n    at here (src/a.ts:3:9)`);
  });
});

describe('a test run with the guard', () => {
  const root = path.resolve(__dirname, '../..');

  test('fails each test that logged an error or a warning, and the test after a late line', async () => {
    // Starts a second Jest in its own process, as the planted tests are meant to fail and must not
    // fail this run. `--testMatch` names the one planted file, and `--json` puts the report on
    // standard output.
    const run = promisify(execFile)(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--selectProjects=app',
        '--testMatch=**/src/test/fixtures/consoleLines.planted.ts',
        '--runInBand',
        '--json',
      ],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    // A failing run exits with 1; its report is on standard output all the same.
    const { stdout } = await run.catch((failed: { stdout: string }) => failed);
    const [file] = JSON.parse(stdout).testResults;
    // Keeps title, status and first line of the failure. "Error: This test logged 1 console
    // line(s):" loses its prefix and all that follows the line break; a passed test has no
    // messages and gives an empty string.
    const outcomes = file.assertionResults.map(
      (result: { title: string; status: string; failureMessages: string[] }) => [
        result.title,
        result.status,
        result.failureMessages
          .join('')
          .replace(/^Error: /, '')
          .split('\n')[0],
      ],
    );
    // "logs in its clean-up" passes because its line comes after its own check. The next test,
    // though it may log nothing itself, carries the failure, and the heading names the test that
    // ended before.
    expect(outcomes).toEqual([
      ['logs an error', 'failed', 'This test logged 1 console line(s):'],
      ['logs a warning', 'failed', 'This test logged 1 console line(s):'],
      ['logs nothing', 'passed', ''],
      ['logs in its clean-up', 'passed', ''],
      [
        'runs after it',
        'failed',
        'After «logs in its clean-up» ended, the file logged 1 console line(s):',
      ],
    ]);
    // In the order of the outcomes above, so index 4 is "runs after it", where the late line must
    // show up.
    const messages = file.assertionResults.map((r: { failureMessages: string[] }) =>
      r.failureMessages.join(''),
    );
    expect(messages[0]).toContain('console.error: planted fault');
    expect(messages[1]).toContain('console.warn: planted warning');
    expect(messages[4]).toContain('console.warn: after its end');
  });
});
