import { type AxiosInstance, type AxiosResponse, create, type Method } from 'axios';

import { Flavor } from '@/app/flavor';
import { isJsonMap } from '@/bean/json_reader';
import { FAILURE_TEXTS } from '@/net/failure';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { EnvelopeError, HttpError, type HttpRequestInfo } from '@/net/http_error';
import { LogcatInterceptor } from '@/net/logcat_interceptor';
import { stringValue } from '@/utils/basic';
import { T_show } from '@/utils/toast_util';

const SUCCESS_CODE = 'E-000000';

/**
 * The network stacks behind axios on phones and browsers take one limit for a
 * whole request, not one per phase. A request may therefore take as long as
 * connecting and receiving are allowed together, plus the send allowance when
 * it carries a body.
 */
const CONNECT_TIMEOUT = 15000;
const SEND_TIMEOUT = 10000;
const RECEIVE_TIMEOUT = 10000;

export { EnvelopeError } from '@/net/http_error';

const UPLOAD_PATH = '/platform/upload';

function formOptions(form: FormData): StartOptions {
  return { method: 'POST', data: form, headers: { 'Content-Type': 'multipart/form-data' } };
}

export type ResponseType = 'json' | 'text' | 'bytes';

export interface StartOptions {
  data?: unknown;
  method?: Method;
  queryParameters?: Record<string, unknown>;
  responseType?: ResponseType;
  /** Headers of the caller's own; the client's headers never replace them. */
  headers?: Record<string, string>;
  /**
   * The life of the screen that asks: once it is aborted the call is
   * cancelled, and an answer that still comes is neither shown nor returned.
   */
  signal?: AbortSignal;
}

/** The requests of one screen, all ended with it (see `StartOptions.signal`). */
export interface ScreenRequests {
  start(path: string, options?: Omit<StartOptions, 'signal'>): Promise<unknown>;
  get(path: string, queryParameters?: Record<string, unknown>): Promise<unknown>;
  post(path: string, data?: unknown): Promise<unknown>;
  postForm(form: FormData): Promise<unknown>;
  delete(path: string): Promise<unknown>;
}

function requestInfo(response: AxiosResponse): HttpRequestInfo {
  return {
    method: (response.config.method ?? 'get').toUpperCase(),
    url: response.config.url ?? '',
  };
}

/** What the log may say of a body that is not an envelope: its kind, never its content. */
function describe(body: unknown): string {
  if (typeof body === 'string') return body === '' ? 'an empty body' : 'text';
  if (Array.isArray(body)) return 'a JSON array';
  return isJsonMap(body) ? 'JSON without "code"' : typeof body;
}

/**
 * A JSON call succeeds only through the service's envelope: a page of a
 * captive portal or a proxy, an empty body or JSON of another shape answered
 * with status 200 means that the service never saw the call.
 */
function result(response: AxiosResponse, responseType: ResponseType): unknown {
  const body: unknown = response.data;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  // Node's HTTP stack, used by the tests, hands bytes over as a Buffer view.
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (responseType === 'text' && typeof body === 'string') return body;
  if (isJsonMap(body) && typeof body.code === 'string') {
    const message = stringValue(body.message);
    if (body.code !== SUCCESS_CODE) {
      T_show(message);
      throw new EnvelopeError(message);
    }
    return body.data ?? message;
  }
  T_show(FAILURE_TEXTS.unrecognised);
  throw new HttpError(
    requestInfo(response),
    { status: response.status, data: body },
    'unrecognised',
    `status ${response.status} with ${describe(body)} instead of an envelope`,
  );
}

/**
 * The one road to the management service. Calls complete with the envelope's
 * "data" (or its "message" when "data" is null), with bytes or text where they
 * were asked for, and fail with an `EnvelopeError` (after its toast) or an
 * `HttpError`.
 */
export class Request {
  private static _client: AxiosInstance | undefined;

  static async start(
    path: string,
    {
      data,
      method = 'GET',
      queryParameters,
      responseType = 'json',
      headers,
      signal,
    }: StartOptions = {},
  ): Promise<unknown> {
    const client = await Request.createClient();
    const isGet = method.toUpperCase() === 'GET';
    const response = await client.request({
      url: path,
      method,
      params: isGet ? queryParameters : undefined,
      data: isGet ? undefined : data,
      responseType: responseType === 'bytes' ? 'arraybuffer' : responseType,
      headers,
      signal,
      timeout: CONNECT_TIMEOUT + RECEIVE_TIMEOUT + (isGet ? 0 : SEND_TIMEOUT),
    });
    // The screen may have closed while the answer was being read.
    if (signal?.aborted === true) {
      throw new HttpError(requestInfo(response), undefined, 'cancel', 'canceled');
    }
    return result(response, responseType);
  }

  /** The calls of a screen whose life is `signal`. */
  static within(signal: AbortSignal): ScreenRequests {
    return {
      start: (path, options) => Request.start(path, { ...options, signal }),
      get: (path, queryParameters) => Request.start(path, { queryParameters, signal }),
      post: (path, data) => Request.start(path, { method: 'POST', data, signal }),
      postForm: (form) => Request.start(UPLOAD_PATH, { ...formOptions(form), signal }),
      delete: (path) => Request.start(path, { method: 'DELETE', signal }),
    };
  }

  static get(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
    return Request.start(path, { queryParameters });
  }

  static post(path: string, data?: unknown): Promise<unknown> {
    return Request.start(path, { method: 'POST', data });
  }

  /** Uploads a file form; the platform writes the multipart boundary. */
  static postForm(form: FormData): Promise<unknown> {
    return Request.start(UPLOAD_PATH, formOptions(form));
  }

  static delete(path: string): Promise<unknown> {
    return Request.start(path, { method: 'DELETE' });
  }

  static async createClient(): Promise<AxiosInstance> {
    Request._client ??= Request.getClient();
    return Request._client;
  }

  static getClient(): AxiosInstance {
    const client = create({
      baseURL: Flavor.current.server.apiUrl,
      timeout: CONNECT_TIMEOUT + RECEIVE_TIMEOUT,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
      validateStatus: (status) => status < 400,
    });
    // axios runs request hooks last-registered first: this order makes the
    // header step run before the log step.
    client.interceptors.request.use(LogcatInterceptor.onRequest);
    client.interceptors.request.use(HeaderInterceptor.onRequest);
    client.interceptors.response.use(LogcatInterceptor.onResponse, LogcatInterceptor.onError);
    return client;
  }
}
