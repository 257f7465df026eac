/** What went wrong on the way: the service was not reached, answered too late, refused, or the call was cancelled. */
export type HttpErrorType = 'timeout' | 'badResponse' | 'cancel' | 'connectionError' | 'other';

/** The failed request, named without its headers or body so that the error is safe to log. */
export interface HttpRequestInfo {
  method: string;
  url: string;
}

export interface HttpResponseInfo {
  status: number;
  data: unknown;
}

/**
 * The request client's one kind of transport failure: no connection, a time-out,
 * a status of 400 or above, or a cancelled call. `message` is the service's own
 * message when it answered with a JSON error body, else the network layer's text.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly request: HttpRequestInfo,
    readonly response: HttpResponseInfo | undefined,
    readonly type: HttpErrorType,
    message: string,
  ) {
    super(message);
  }
}
