import { Platform } from 'react-native';

import { installGlobalHandlers } from '@/utils/error_handlers';

/** Android's log cuts long lines, so they are printed in pieces of this many characters. */
const ANDROID_LINE_LIMIT = 1023;

/** The line cut into consecutive pieces of at most `maxLen` characters; a short line stays whole. */
export function splitLogLine(line: string, maxLen: number): string[] {
  if (line.length <= maxLen) return [line];
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += maxLen) {
    pieces.push(line.slice(start, start + maxLen));
  }
  return pieces;
}

export class Log {
  /** Every line the app prints goes through here. */
  static print(line: string): void {
    const pieces = Platform.OS === 'android' ? splitLogLine(line, ANDROID_LINE_LIMIT) : [line];
    for (const piece of pieces) console.log(piece);
  }

  /** Diagnostics for development builds; release builds print nothing. */
  static debug(line: string): void {
    if (__DEV__) Log.print(line);
  }
}

/** Logs an error that no one handled; the app goes on running. */
export function reportError(error: unknown): void {
  const text = error instanceof Error ? error.toString() : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  Log.print(`错误信息捕获:error:${text}  stack:${stack}`);
}

/** Routes uncaught errors and unhandled rejections of the whole app to `reportError`. */
export function installErrorHandlers(): void {
  installGlobalHandlers(reportError);
}
