import axios from 'axios';
import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

import { Flavor, Server } from '@/app/flavor';
import { SpUtil } from '@/utils/sp_util';

/** A request as the test service received it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer = [status: number, contentType: string, body: string | Buffer];

export interface TestService {
  /** http://127.0.0.1:port, without a path. */
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** The JSON envelope the management service wraps every answer in. */
export function envelope(data: unknown, code = 'E-000000', message = '操作成功'): Answer {
  return [200, 'application/json', JSON.stringify({ code, message, data })];
}

/** A real HTTP server on the loopback address that answers each path as `answer` says. */
async function startTestService(answer: (path: string) => Answer): Promise<TestService> {
  const seen: SeenRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      const body = Buffer.concat(chunks).toString();
      seen.push({ method: request.method ?? '', url, headers: request.headers, body });
      const [status, contentType, content] = answer(url.split('?')[0]);
      response.writeHead(status, { 'Content-Type': contentType }).end(content);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const TEST_PUSH_APP_KEY = 'abcdef0123456789abcdef01';

/**
 * Points the app at a test service for a whole test file: the build's server,
 * Node's HTTP stack for axios, and an opened preference store. Call it at the
 * top of a file that runs in the node environment.
 */
export function serveTestService(answer: (path: string) => Answer): TestService {
  const service: TestService = { origin: '', seen: [], close: async () => undefined };
  beforeAll(async () => {
    axios.defaults.adapter = 'http';
    Object.assign(service, await startTestService(answer));
    const server = new Server('测试环境', null, `${service.origin}/tollgan`);
    Flavor.setGlobal(new Flavor(server, 'ltr', TEST_PUSH_APP_KEY, ''));
    await SpUtil.getInstance();
  });
  afterAll(() => service.close());
  return service;
}
