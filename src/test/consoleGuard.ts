import { format } from 'node:util';

// A console error or warning during a test fails that test: a warning in a green run is a fault
// nobody reads, and it hides the next one.

export type ConsoleLevel = 'error' | 'warn';

export interface ConsoleLine {
  level: ConsoleLevel;
  text: string;
  /** The components that drew the one that logged, when React was drawing. */
  ownerStack: string;
  /** Where the line was logged. */
  stack: string;
}

export interface AllowedLine {
  /** Why the line cannot be mended here. */
  why: string;
  allows(line: ConsoleLine): boolean;
}

/**
 * Third-party lines we cannot fix, each matched narrowly and with its reason. None so far: the
 * picture viewer's missing-key warning is mended where Jest causes it (see setupAfterEnv.ts).
 */
export const allowedLines: AllowedLine[] = [];

export interface ConsoleGuardOptions {
  target: Pick<Console, ConsoleLevel>;
  allowed?: AllowedLine[];
  /** React's owner stack of the component being drawn; empty outside a draw. */
  ownerStack?: () => string | null | undefined;
}

/**
 * Takes over `console.error` and `console.warn` of `target`: allowed lines are dropped, every
 * other line is kept (not printed) until `take()` hands it over.
 */
export function createConsoleGuard({
  target,
  allowed = allowedLines,
  ownerStack = () => '',
}: ConsoleGuardOptions) {
  const kept: ConsoleLine[] = [];
  const originals = { error: target.error, warn: target.warn };

  const catcher = (level: ConsoleLevel) =>
    function caught(...args: unknown[]) {
      const line: ConsoleLine = {
        level,
        text: format(...args),
        ownerStack: ownerStack() ?? '',
        stack: (new Error().stack ?? '').split('\n').slice(2).join('\n'),
      };
      if (!allowed.some((entry) => entry.allows(line))) kept.push(line);
    };

  return {
    install() {
      target.error = catcher('error');
      target.warn = catcher('warn');
    },
    uninstall() {
      target.error = originals.error;
      target.warn = originals.warn;
    },
    /** The lines kept since the last call. */
    take(): ConsoleLine[] {
      return kept.splice(0, kept.length);
    },
  };
}

/**
 * The failure of a test that logged `lines`; `when` says where they came. Its stack is where
 * the first line was logged, so the failure points at the code that logged it.
 */
export function consoleFailure(lines: ConsoleLine[], when: string): Error {
  const shown = lines
    .map(({ level, text, ownerStack }) => `console.${level}: ${text}${ownerStack}`)
    .join('\n\n');
  const failure = new Error(`${when} logged ${lines.length} console line(s):\n\n${shown}`);
  failure.stack = `${failure.message}\n${lines[0]?.stack ?? ''}`;
  return failure;
}
