import { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';

import { Codes } from './envelope';
import { formatDateTime } from './time';

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

/**
 * Lines a person running the demo looks for: the SMS codes, which stand in
 * for a gateway, and requests the service refused.
 */
export type LogKind = 'sms' | 'refused';

interface LogEntry {
  level: number;
  time: number;
  msg?: string;
  kind?: LogKind;
  err?: { stack?: string; message?: string };
}

const STYLES = {
  sms: '\x1b[1;30;43m',
  refused: '\x1b[33m',
  error: '\x1b[1;31m',
  reset: '\x1b[0m',
};

/** Colours only for a terminal, unless the environment says otherwise either way. */
export function wantsColour(env: NodeJS.ProcessEnv, isTerminal: boolean): boolean {
  if (env.NO_COLOR) return false;
  if (env.FORCE_COLOR) return env.FORCE_COLOR !== '0';
  return isTerminal && !env.CI;
}

/** One log entry as the plain line that a person reads in a terminal. */
export function formatEntry(entry: LogEntry, colour: boolean): string {
  const time = formatDateTime(entry.time);
  const detail = entry.err ? `\n${entry.err.stack ?? entry.err.message}` : '';
  const text =
    entry.kind === 'sms'
      ? `SMS >>> ${entry.msg} <<<`
      : `${LEVELS[entry.level] ?? entry.level} ${entry.msg ?? ''}${detail}`;
  const style = entry.kind ? STYLES[entry.kind] : entry.level >= 50 ? STYLES.error : undefined;
  return `${time} ${colour && style ? `${style}${text}${STYLES.reset}` : text}\n`;
}

/** Where the log's lines go: the terminal, or a test's list. */
export type LogWriter = (line: string) => void;

const toTerminal: LogWriter = (line) => process.stdout.write(line);

/** Fastify options of both servers: plain lines, and one line per request (see `logRequests`). */
export function loggingOptions(level: string, write: LogWriter = toTerminal) {
  const colour = write === toTerminal && wantsColour(process.env, Boolean(process.stdout.isTTY));
  return {
    logger: {
      level,
      stream: { write: (line: string) => write(formatEntry(JSON.parse(line), colour)) },
    },
    logController: new LogController({ disableRequestLogging: true }),
  };
}

/** The start of an envelope as the reply serializer writes it: its code, then its message. */
const ENVELOPE_HEAD = /^\{"code":"([^"]*)","message":("(?:[^"\\]|\\.)*")/;

/**
 * One line per request that went wrong or was refused, with the refusal's
 * code and message; the requests that succeeded only at the debug level, so
 * that the SMS codes are not buried among them.
 */
export function logRequests(app: FastifyInstance): void {
  const refusals = new WeakMap<FastifyRequest, string>();
  app.addHook('onSend', async (request, _reply, payload) => {
    const head = typeof payload === 'string' ? ENVELOPE_HEAD.exec(payload) : null;
    if (head && head[1] !== Codes.ok) refusals.set(request, `${head[1]} ${JSON.parse(head[2])}`);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    const refusal = refusals.get(request);
    const line =
      `${request.method} ${request.url.split('?')[0]} ${status}` +
      `${refusal ? ` ${refusal}` : ''} ${Math.round(reply.elapsedTime)}ms`;
    if (status >= 500) request.log.error(line);
    else if (status >= 400 || refusal) request.log.info({ kind: 'refused' }, line);
    else request.log.debug(line);
  });
}
