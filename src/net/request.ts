import { type AxiosInstance, type AxiosResponse, create, type Method } from 'axios';

import { Flavor } from '@/app/flavor';
import { isJsonMap } from '@/bean/json_reader';
import { HeaderInterceptor } from '@/net/header_interceptor';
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

/** The service refused the call: `message` is its envelope message, already shown as a toast. */
export class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}

export type ResponseType = 'json' | 'text' | 'bytes';

export interface StartOptions {
  data?: unknown;
  method?: Method;
  queryParameters?: Record<string, unknown>;
  responseType?: ResponseType;
  /** Headers of the caller's own; the client's headers never replace them. */
  headers?: Record<string, string>;
}

/** A response whose body is neither an envelope, text nor bytes. */
export interface WholeResponse {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
}

function result(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (typeof body === 'string' && body !== '') return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  // Node's HTTP stack, used by the tests, hands bytes over as a Buffer view.
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (isJsonMap(body)) {
    const message = stringValue(body.message);
    if (body.code !== SUCCESS_CODE) {
      T_show(message);
      throw new EnvelopeError(message);
    }
    return body.data ?? message;
  }
  return { status: response.status, headers: { ...response.headers }, data: body };
}

/**
 * The one road to the management service. Calls complete with the envelope's
 * "data" (or its "message" when "data" is null), with text or bytes for such
 * bodies, and fail with an `EnvelopeError` (after its toast) or an `HttpError`.
 */
export class Request {
  private static _client: AxiosInstance | undefined;

  static async start(
    path: string,
    { data, method = 'GET', queryParameters, responseType = 'json', headers }: StartOptions = {},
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
      timeout: CONNECT_TIMEOUT + RECEIVE_TIMEOUT + (isGet ? 0 : SEND_TIMEOUT),
    });
    return result(response);
  }

  static get(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
    return Request.start(path, { queryParameters });
  }

  static post(path: string, data?: unknown): Promise<unknown> {
    return Request.start(path, { method: 'POST', data });
  }

  /** Uploads a file form; the platform writes the multipart boundary. */
  static postForm(form: FormData): Promise<unknown> {
    return Request.start('/platform/upload', {
      method: 'POST',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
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
