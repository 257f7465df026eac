/*
 * Checks that log lines reach the console in the right form and number. A spy replaces console.log
 * and collects each call in `printed`, so one entry stands for one printed piece. `beforeEach`
 * empties that list and `afterEach` undoes the spies and the replaced `Platform.OS`, which keeps
 * the tests independent of each other.
 */
import { Platform } from 'react-native';

import { installErrorHandlers, Log, reportError, splitLogLine } from './log';

let printed: string[];

beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('Log.print', () => {
  it.each([
    [1023, [1023]],
    [1024, [1023, 1]],
    [2046, [1023, 1023]],
    [2047, [1023, 1023, 1]],
  ])('on Android prints a line of %i characters as pieces of %j', (length, pieces) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The digits repeat 0 to 9, so joining the pieces exposes a lost, doubled or swapped character
    // that lengths alone would miss. With 1024 characters the second piece is the single digit at
    // index 1023, a 3.
    const line = Array.from({ length }, (_, i) => String(i % 10)).join('');
    Log.print(line);
    expect(printed.map((p) => p.length)).toEqual(pieces);
    expect(printed.join('')).toBe(line);
  });

  it.each(['ios', 'web'] as const)('on %s prints any line whole', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    Log.print('x'.repeat(5000));
    expect(printed).toEqual(['x'.repeat(5000)]);
  });

  it('keeps a short line unchanged when split', () => {
    expect(splitLogLine('', 1023)).toEqual(['']);
  });
});

describe('Log.debug', () => {
  it('prints in development and stays silent in release', () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    Log.debug('dev line');
    // `__DEV__` is read at call time, so changing the global is enough. `restoreAllMocks` does not
    // undo a plain assignment, hence the `finally`.
    flags.__DEV__ = false;
    try {
      Log.debug('release line');
    } finally {
      flags.__DEV__ = true;
    }
    expect(printed).toEqual(['dev line']);
  });
});

describe('reportError', () => {
  it('prints the error text and its stack in one line', () => {
    const error = new TypeError('boom');
    reportError(error);
    expect(printed).toEqual([`错误信息捕获:error:TypeError: boom  stack:${error.stack}`]);
  });

  it('prints a thrown value that is not an error with an empty stack', () => {
    reportError('failed');
    expect(printed).toEqual(['错误信息捕获:error:failed  stack:']);
  });
});

describe('installErrorHandlers', () => {
  it('routes uncaught errors and unhandled rejections to the log', () => {
    const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler');
    const tracker = jest.fn();
    (globalThis as { HermesInternal?: object }).HermesInternal = {
      enablePromiseRejectionTracker: tracker,
    };
    try {
      installErrorHandlers();
    } finally {
      delete (globalThis as { HermesInternal?: object }).HermesInternal;
    }
    // The handlers captured during installation are called directly, so nothing has to be thrown
    // or left rejected for real. That also lets the fake `HermesInternal` be removed beforehand.
    setGlobalHandler.mock.calls[0][0](new Error('uncaught'), true);
    tracker.mock.calls[0][0].onUnhandled(1, new Error('rejected'));
    expect(tracker.mock.calls[0][0].allRejections).toBe(true);
    expect(printed).toEqual([
      expect.stringMatching(/^错误信息捕获:error:Error: uncaught {2}stack:Error: uncaught/),
      expect.stringMatching(/^错误信息捕获:error:Error: rejected {2}stack:/),
    ]);
  });
});
