// The ports of `npm start`, checked before anything is installed or started,
// so that a taken one stops the start with one line instead of a stack trace.
import { createServer } from 'node:net';

/** What listens on each port of `npm start`, and the variable that moves it. */
const PORTS = [
  { variable: 'VORLANE_WEB_PORT', fallback: 8081, what: 'the web app' },
  { variable: 'VORLANE_API_PORT', fallback: 8090, what: "the management service's API" },
  { variable: 'VORLANE_PROTOCOL_PORT', fallback: 9000, what: 'the agreement pages' },
];

export class PortError extends Error {}

/**
 * The three ports from the environment. The printed addresses and the web
 * build name them, so "any free port" (0) has no place here.
 * @param {Record<string, string | undefined>} env
 */
export function startPorts(env = process.env) {
  const host = env.VORLANE_HOST || '127.0.0.1';
  const ports = PORTS.map(({ variable, fallback, what }) => {
    const text = env[variable];
    const port = text === undefined || text === '' ? fallback : Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new PortError(`${variable} must be a port number from 1 to 65535, got "${text}".`);
    }
    return { host, port, what, variable };
  });
  ports.forEach((first, index) => {
    const second = ports.slice(index + 1).find((other) => other.port === first.port);
    if (second) {
      throw new PortError(
        `Port ${first.port} is wanted by both ${first.what} (${first.variable}) and ${second.what} (${second.variable}): set one of them to another port.`,
      );
    }
  });
  return ports;
}

/** Listens on the port for a moment: null when it is free, else the error's code. */
function tryPort(host, port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? String(error)));
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(null)));
  });
}

function refusal({ host, port, what, variable }, code) {
  const reason =
    code === 'EADDRINUSE'
      ? 'is already in use'
      : code === 'EACCES'
        ? 'may not be opened by this user'
        : `cannot be opened on ${host} (${code})`;
  return `Port ${port} ${reason}: ${what} wanted it. Stop what uses it, or set ${variable} to another port.`;
}

/** Throws a `PortError` of one line for the first port that cannot be listened on. */
export async function checkPorts(ports) {
  for (const entry of ports) {
    const code = await tryPort(entry.host, entry.port);
    if (code !== null) throw new PortError(refusal(entry, code));
  }
}
