/**
 * What went wrong on the way: the service was not reached, answered too late,
 * refused with a status, answered something that is not its envelope, the call
 * was cancelled, or something else.
 */
export type HttpErrorType =
  'timeout' | 'badResponse' | 'unrecognised' | 'cancel' | 'connectionError' | 'other';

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
 * a status of 400 or above, an answer that is not the service's envelope, or a
 * cancelled call. `message` is the service's own message when it answered with
 * a JSON error body, else the network layer's text: it is meant for the log,
 * and screens say what happened in their own words (`failureText`).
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

/** The service refused the call: `message` is its envelope message, already shown as a toast. */
export class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}
