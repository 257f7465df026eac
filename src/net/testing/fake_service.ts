import {
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Flavor, Server } from '@/app/flavor';
import { Request } from '@/net/request';
import { Log } from '@/utils/log';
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

/** Returned by a route: this body goes back as it is, without the envelope (a proxy's page, say). */
export class RawAnswer {
  constructor(
    readonly body: unknown,
    readonly status = 200,
  ) {}
}

/** An answer that comes only when the test says so, as a slow service's does. */
export interface HeldAnswer {
  /** Give to `on` as the route. */
  route: FakeRoute;
  /** Lets the route answer with this envelope "data", or fail as a failure thrown by a route would. */
  release(data?: unknown): void;
  /** Whether the request was cancelled while it waited. */
  readonly cancelled: boolean;
}

export function heldAnswer(): HeldAnswer {
  let release: (data: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => (release = resolve));
  const answered: Promise<unknown>[] = [];
  return {
    route: () => {
      const answering = answer.then((data) => {
        if (data instanceof Error) throw data;
        return data;
      });
      answered.push(answering);
      return answering;
    },
    release: (data) => release(data),
    get cancelled() {
      return answered.some((answering) => cancelledAnswers.has(answering));
    },
  };
}

/** Answers a cancelled request was waiting for. */
const cancelledAnswers = new WeakSet<Promise<unknown>>();

/** What a route's answer settles to, unless the request is cancelled first (as the real network does). */
function unlessCancelled(
  answer: unknown,
  signal: InternalAxiosRequestConfig['signal'],
): Promise<unknown> {
  const settled = Promise.resolve(answer);
  if (signal === undefined || !('addEventListener' in signal)) return settled;
  const abort = signal as AbortSignal;
  return new Promise((resolve, reject) => {
    const cancel = () => {
      if (answer instanceof Promise) cancelledAnswers.add(answer);
      reject(new CanceledError());
    };
    if (abort.aborted) return cancel();
    abort.addEventListener('abort', cancel, { once: true });
    settled.then(resolve, reject).finally(() => abort.removeEventListener('abort', cancel));
  });
}

/**
 * A route that answers its calls in turn: a value is the envelope's "data", a
 * function answers as a route would (and may throw a failure). Calls past the
 * last answer fail the test.
 */
export function inTurn(...answers: unknown[]): FakeRoute {
  let next = 0;
  return (request) => {
    if (next >= answers.length) {
      throw new Error(`no answer left for call ${next + 1} of ${request.method} ${request.path}`);
    }
    const answer = answers[next++];
    return typeof answer === 'function' ? (answer as FakeRoute)(request) : answer;
  };
}

export interface FakeService {
  readonly seen: readonly FakeRequest[];
  /** Adds or replaces routes for the rest of the test. */
  on(routes: FakeRoutes): void;
  /** The requests one route received, in order. */
  calls(route: string): FakeRequest[];
  /** Waits until the requests started so far have been answered, for calls nobody awaits. */
  settled(): Promise<void>;
}

/** A JSON body as its value, a form as its fields by name. */
function parseBody(data: unknown): unknown {
  // The test runner's form is the web's, which React Native's types do not describe.
  if (data instanceof FormData) {
    return Object.fromEntries(data as unknown as Iterable<[string, unknown]>);
  }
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
 * A request to a route the test did not give, or a route that breaks, fails
 * the test after it ends, also where the model swallows the failed call.
 */
export function serveFakeService(routes: FakeRoutes = {}): FakeService {
  let current: FakeRoutes = { ...routes };
  const seen: FakeRequest[] = [];
  const strays: string[] = [];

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
      const message = `no fake route for ${request.method} ${request.path}`;
      strays.push(message);
      const response = respond({ message }, 404);
      throw new AxiosError('not found', 'ERR_BAD_REQUEST', config, null, response);
    }
    try {
      const data = await unlessCancelled(route(request), config.signal);
      if (data instanceof RawAnswer) {
        const response = respond(data.body, data.status);
        if (data.status < 400) return response;
        const message = `Request failed with status code ${data.status}`;
        throw new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, null, response);
      }
      return respond({ code: 'E-000000', message: '操作成功', data: data ?? null });
    } catch (failure) {
      if (failure instanceof ServiceRefusal) {
        return respond({ code: failure.code, message: failure.message, data: null });
      }
      if (failure instanceof Unreachable) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      // A cancelled call or a raw answer's status fails as the network would; anything else is a broken route.
      if (!(failure instanceof AxiosError)) {
        strays.push(failure instanceof Error ? failure.message : String(failure));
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
    // The client's request log lines tell a model test nothing.
    jest.spyOn(Log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const broken = strays.splice(0);
    if (broken.length > 0)
      throw new Error(`The fake service could not answer: ${broken.join('; ')}`);
  });

  return {
    seen,
    on: (next) => Object.assign(current, next),
    calls: (route) => seen.filter((request) => `${request.method} ${request.path}` === route),
    settled: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}
