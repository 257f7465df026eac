/*
 * Writes a log line for each request and its outcome, and turns failures into `HttpError`. The
 * request and response hooks hand their argument on unchanged, while the error hook always
 * rejects.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError, isCancel } from 'axios';

import { isJsonMap } from '@/bean/json_reader';
import { HttpError, type HttpErrorType } from '@/net/http_error';
import { stringValue } from '@/utils/basic';
import { Log } from '@/utils/log';

/** The path alone: queries and bodies may carry personal data and stay out of the log. */
function route(config: InternalAxiosRequestConfig | undefined): string {
  // A `delete` of `/data?id=5` gives `DELETE /data`.
  return `${(config?.method ?? 'get').toUpperCase()} ${(config?.url ?? '').split('?')[0]}`;
}

/**
 * The order matters: axios's cancellation is an axios error without a response, so testing it
 * later would report it as `connectionError`.
 */
function errorType(error: unknown): HttpErrorType {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'other';
  if (error.response !== undefined) return 'badResponse';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  return 'connectionError';
}

export class LogcatInterceptor {
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Log.debug(`--> ${route(config)}`);
    return config;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    Log.debug(`<-- ${response.status} ${route(response.config)}`);
    return response;
  }

  /** Every transport failure leaves the client as an `HttpError`. */
  static onError(error: unknown): Promise<never> {
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    const body: unknown = response?.data;
    // A JSON error body supplies its own message; an HTML page or a missing response leaves the
    // text of the error itself.
    const message = isJsonMap(body)
      ? stringValue(body.message)
      : error instanceof Error
        ? error.message
        : String(error);
    Log.debug(`<-- ${response?.status ?? 'failed'} ${route(config)}`);
    // Returning a value here instead of rejecting would make axios complete the failed call as a
    // success.
    return Promise.reject(
      new HttpError(
        { method: (config?.method ?? 'get').toUpperCase(), url: config?.url ?? '' },
        response === undefined ? undefined : { status: response.status, data: body },
        errorType(error),
        message,
      ),
    );
  }
}
