import { LogController } from 'fastify';

import { formatDateTime } from './time';

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

interface LogEntry {
  level: number;
  time: number;
  msg?: string;
  err?: { stack?: string; message?: string };
}

/** Turns the logger's JSON lines into plain lines that a person reads in a terminal. */
export const logStream = {
  write(line: string): void {
    const entry = JSON.parse(line) as LogEntry;
    const detail = entry.err ? `\n${entry.err.stack ?? entry.err.message}` : '';
    process.stdout.write(
      `${formatDateTime(entry.time)} ${LEVELS[entry.level] ?? entry.level} ${entry.msg ?? ''}${detail}\n`,
    );
  },
};

/** Fastify options of both servers: plain lines, and one line per request (see `logRequests`). */
export function loggingOptions(level: string) {
  return {
    logger: { level, stream: logStream },
    logController: new LogController({ disableRequestLogging: true }),
  };
}
