/*
 * Checks what a screen is told about a failed call: its kind, its text, and whether the request
 * client has already shown it. Transport failures start as axios errors and go through
 * `LogcatInterceptor.onError`, and the `HttpError` that comes out is what gets classified.
 * Failures that do not arise in that step are handed to the same functions directly.
 */
import {
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { failureKind, failureText, isShownByClient } from '@/net/failure';
import { EnvelopeError, HttpError } from '@/net/http_error';
import { LogcatInterceptor } from '@/net/logcat_interceptor';

/**
 * The `CanceledError` row is built without this config, so it also covers an error that names no
 * request.
 */
const config = {
  method: 'post',
  url: '/platform/card/add',
  headers: {},
} as InternalAxiosRequestConfig;

function answered(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
}

/** The failure as the request client raises it from the network layer's error. */
function raised(error: unknown): Promise<unknown> {
  // `onError` rejects, so the catch turns the failure into a plain value. Had it resolved instead,
  // the `HttpError` check would fail.
  return LogcatInterceptor.onError(error).catch((failure: unknown) => failure);
}

/**
 * Spelled out rather than taken from `FAILURE_TEXTS`, so that a changed wording fails here.
 */
const UNRECOGNISED = '服务器返回了无法识别的内容，请稍后重试';

describe('failureText and failureKind', () => {
  // The shown and logged texts differ on purpose. For 502 the service's message is a string but
  // empty: the log keeps the empty text, while `failureText` falls back to `statusText(502)`.
  it.each([
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      'offline',
      '网络连接不可用，请检查网络',
      'Network Error',
    ],
    [
      'a time-out',
      new AxiosError('timeout of 25000ms exceeded', 'ECONNABORTED', config),
      'timeout',
      '网络连接超时，请稍后重试',
      'timeout of 25000ms exceeded',
    ],
    [
      'a time-out named as such',
      new AxiosError('timeout exceeded', 'ETIMEDOUT', config),
      'timeout',
      '网络连接超时，请稍后重试',
      'timeout exceeded',
    ],
    [
      'status 500 with a page',
      answered(500, '<h1>Internal Server Error</h1>'),
      'refused',
      '服务器开小差了（500），请稍后重试',
      'Request failed with status code 500',
    ],
    [
      'status 502 with an empty message',
      answered(502, { status: 502, message: '' }),
      'refused',
      '服务器开小差了（502），请稍后重试',
      '',
    ],
    [
      "status 500 with the service's message",
      answered(500, { status: 500, message: '服务异常' }),
      'refused',
      '服务异常',
      '服务异常',
    ],
    ['a cancelled call', new CanceledError(), null, null, 'canceled'],
  ])('%s: kind %s, shown as %s, logged as %j', async (_, error, kind, text, logged) => {
    const failure = await raised(error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe(logged);
    expect([failureKind(failure), failureText(failure)]).toEqual([kind, text]);
    // False for the cancelled call too; there it is the null text that keeps a screen silent.
    expect(isShownByClient(failure)).toBe(false);
  });

  // `unrecognised` has a text of its own but no kind, so `failureKind` falls through to `other`.
  // The `TypeError` shares that text but has not been shown yet.
  it.each([
    ['a refusal in the envelope', new EnvelopeError('令牌已失效'), 'refused', '令牌已失效', true],
    [
      'an answer that is not an envelope',
      new HttpError(
        { method: 'POST', url: '/x' },
        { status: 200, data: '<html>' },
        'unrecognised',
        'text',
      ),
      'other',
      UNRECOGNISED,
      true,
    ],
    [
      'a record that does not decode',
      new TypeError('"id" must be an integer'),
      'other',
      UNRECOGNISED,
      false,
    ],
    ['anything else', new Error('boom'), 'other', '网络请求失败，请稍后重试', false],
  ])('%s: kind %s, shown as %s', (_, failure, kind, text, shown) => {
    expect([failureKind(failure), failureText(failure), isShownByClient(failure)]).toEqual([
      kind,
      text,
      shown,
    ]);
  });
});
