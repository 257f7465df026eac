import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Flavor, Server } from '@/app/flavor';
import { Request } from '@/net/request';
import { SpUtil } from '@/utils/sp_util';

import { TEST_PUSH_APP_KEY } from './test_service';

/** One request as the fake service received it; the path's own "?id=" joins the query. */
export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
}

/** Answers one route with the envelope's "data"; throws one of the failures below to fail. */
export type FakeRoute = (request: FakeRequest) => unknown;

/** Keyed "METHOD /path", for example "GET /platform/tenant/owner/paging". */
export type FakeRoutes = Record<string, FakeRoute>;

/** Thrown by a route: the service refuses the call with this envelope message. */
export class ServiceRefusal extends Error {
  constructor(
    message: string,
    readonly code = 'E-000001',
  ) {
    super(message);
  }
}

/** Thrown by a route: the request never reaches the service. */
export class Unreachable extends Error {}

export interface FakeService {
  readonly seen: readonly FakeRequest[];
  /** Adds or replaces routes for the rest of the test. */
  on(routes: FakeRoutes): void;
  /** The requests one route received, in order. */
  calls(route: string): FakeRequest[];
  /** Waits until the requests started so far have been answered, for calls nobody awaits. */
  settled(): Promise<void>;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function received(config: InternalAxiosRequestConfig): FakeRequest {
  const [path, search = ''] = (config.url ?? '').split('?');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    query: { ...Object.fromEntries(new URLSearchParams(search)), ...config.params },
    body: parseBody(config.data),
    headers: { ...config.headers },
  };
}

/**
 * Model tests talk to this small fake of the management service through the
 * real request client: its headers, envelope and error mapping all run, and
 * only the network is replaced. Routes are set for the file and may be
 * changed per test with `on`; each test starts again from the file's routes.
 * A request to a route the test did not give fails the test loudly.
 */
export function serveFakeService(routes: FakeRoutes = {}): FakeService {
  let current: FakeRoutes = { ...routes };
  const seen: FakeRequest[] = [];

  async function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const request = received(config);
    seen.push(request);
    const route = current[`${request.method} ${request.path}`];
    const respond = (body: unknown, status = 200): AxiosResponse => ({
      data: body,
      status,
      statusText: '',
      headers: {},
      config,
    });
    if (route === undefined) {
      const response = respond(
        { message: `no fake route for ${request.method} ${request.path}` },
        404,
      );
      throw new AxiosError('not found', 'ERR_BAD_REQUEST', config, null, response);
    }
    try {
      return respond({
        code: 'E-000000',
        message: '操作成功',
        data: (await route(request)) ?? null,
      });
    } catch (failure) {
      if (failure instanceof ServiceRefusal) {
        return respond({ code: failure.code, message: failure.message, data: null });
      }
      if (failure instanceof Unreachable) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      throw failure;
    }
  }

  beforeAll(async () => {
    const server = new Server('测试环境', null, 'http://fake.service/tollgan');
    Flavor.setGlobal(new Flavor(server, 'ltr', TEST_PUSH_APP_KEY, ''));
    await SpUtil.getInstance();
    (await Request.createClient()).defaults.adapter = adapter;
  });
  beforeEach(() => {
    current = { ...routes };
    seen.length = 0;
  });

  return {
    seen,
    on: (next) => Object.assign(current, next),
    calls: (route) => seen.filter((request) => `${request.method} ${request.path}` === route),
    settled: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}
