/**
 * @jest-environment node
 */
// The ports of `npm start`: read from the environment, and a taken one named
// in one line with what wanted it and the variable that moves it.
import { createServer, type AddressInfo, type Server } from 'node:net';

import { checkPorts, startPorts } from './ports.mjs';

/**
 * Port 0 lets the system pick an unused port, so the tests need no fixed number. The promise
 * resolves once the server listens, which `portOf` relies on.
 */
function listen(host: string): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, host, () => resolve(server));
  });
}

/**
 * Call it only between listening and closing: `address()` gives null outside that time, and the
 * cast hides it.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;

describe('start ports', () => {
  it('reads the three ports with their defaults', () => {
    expect(startPorts({}).map(({ host, port, variable }) => [host, port, variable])).toEqual([
      ['127.0.0.1', 8081, 'VORLANE_WEB_PORT'],
      ['127.0.0.1', 8090, 'VORLANE_API_PORT'],
      ['127.0.0.1', 9000, 'VORLANE_PROTOCOL_PORT'],
    ]);
    // An empty variable counts as unset, so the web port stays 8081; `Number('')` would give 0 and
    // be refused. The one host applies to all three entries.
    const moved = startPorts({
      VORLANE_HOST: '::1',
      VORLANE_API_PORT: '8590',
      VORLANE_WEB_PORT: '',
    });
    expect(moved.map(({ host, port }) => `${host} ${port}`)).toEqual([
      '::1 8081',
      '::1 8590',
      '::1 9000',
    ]);
  });

  // A string here matches as part of the message, a regular expression by pattern. '80.5' is
  // within the range and fails as a non-integer; '9000' is valid alone but meets the default of
  // the agreement pages.
  it.each([
    [
      { VORLANE_WEB_PORT: 'abc' },
      'VORLANE_WEB_PORT must be a port number from 1 to 65535, got "abc".',
    ],
    [{ VORLANE_API_PORT: '0' }, 'VORLANE_API_PORT must be a port number from 1 to 65535, got "0".'],
    [{ VORLANE_PROTOCOL_PORT: '65536' }, /VORLANE_PROTOCOL_PORT must be a port number/],
    [{ VORLANE_API_PORT: '80.5' }, /VORLANE_API_PORT must be a port number/],
    [
      { VORLANE_WEB_PORT: '9000' },
      'Port 9000 is wanted by both the web app (VORLANE_WEB_PORT) and the agreement pages (VORLANE_PROTOCOL_PORT): set one of them to another port.',
    ],
  ])('refuses %j in one line', (env, message) => {
    expect(() => startPorts(env)).toThrow(message);
  });

  it('names a taken port, what wanted it and the variable that moves it', async () => {
    const taken = await listen('127.0.0.1');
    const free = await listen('127.0.0.1');
    const freePort = portOf(free);
    // The port must be released before `checkPorts` tries it, so the close is awaited.
    await new Promise((resolve) => free.close(resolve));
    try {
      // The free web port comes first, so the check has to pass it and go on to the API. It throws
      // there, before it tries 9000.
      const ports = startPorts({
        VORLANE_WEB_PORT: String(freePort),
        VORLANE_API_PORT: String(portOf(taken)),
      });
      await expect(checkPorts(ports)).rejects.toThrow(
        `Port ${portOf(taken)} is already in use: the management service's API wanted it. Stop what uses it, or set VORLANE_API_PORT to another port.`,
      );
      await expect(checkPorts([ports[0]])).resolves.toBeUndefined();
      // The check let go of the free port again: it can be taken at once.
      const again = createServer();
      await new Promise<void>((resolve) => again.listen(freePort, '127.0.0.1', resolve));
      again.close();
    } finally {
      taken.close();
    }
  });

  it('counts a port held on every address as taken', async () => {
    const everywhere = await listen('0.0.0.0');
    try {
      const [web] = startPorts({ VORLANE_WEB_PORT: String(portOf(everywhere)) });
      await expect(checkPorts([web])).rejects.toThrow(/already in use: the web app wanted it/);
    } finally {
      everywhere.close();
    }
  });
});
