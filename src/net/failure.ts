import { isJsonMap } from '@/bean/json_reader';
import { EnvelopeError, HttpError } from '@/net/http_error';

/**
 * Why a call failed, as far as a screen cares: the device is offline, the
 * service did not answer in time, the service refused (its envelope or a
 * status of 400 and above), or anything else (an answer that cannot be read).
 */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'other';

export const FAILURE_TEXTS = {
  offline: '网络连接不可用，请检查网络',
  timeout: '网络连接超时，请稍后重试',
  unrecognised: '服务器返回了无法识别的内容，请稍后重试',
  other: '网络请求失败，请稍后重试',
} as const;

/** The text for a refusal by status that came without the service's own message. */
export function statusText(status: number): string {
  return `服务器开小差了（${status}），请稍后重试`;
}

/** The call was given up because its screen closed: nobody is there to be told. */
export function isCancelled(error: unknown): boolean {
  return error instanceof HttpError && error.type === 'cancel';
}

/** The kind of a failure; none for a cancelled call. */
export function failureKind(error: unknown): FailureKind | null {
  if (error instanceof EnvelopeError) return 'refused';
  if (!(error instanceof HttpError)) return 'other';
  switch (error.type) {
    case 'cancel':
      return null;
    case 'connectionError':
      return 'offline';
    case 'timeout':
      return 'timeout';
    case 'badResponse':
      return 'refused';
    default:
      return 'other';
  }
}

/**
 * The failure in the staff member's words; none for a cancelled call. The
 * service's own message wins wherever it gave one. A record that does not
 * decode is an answer that cannot be read, as much as an HTML page is.
 */
export function failureText(error: unknown): string | null {
  if (error instanceof EnvelopeError) return error.message;
  if (!(error instanceof HttpError)) {
    return error instanceof TypeError ? FAILURE_TEXTS.unrecognised : FAILURE_TEXTS.other;
  }
  switch (error.type) {
    case 'cancel':
      return null;
    case 'connectionError':
      return FAILURE_TEXTS.offline;
    case 'timeout':
      return FAILURE_TEXTS.timeout;
    case 'unrecognised':
      return FAILURE_TEXTS.unrecognised;
    case 'badResponse': {
      const body = error.response?.data;
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
      return message !== '' ? message : statusText(error.response?.status ?? 0);
    }
    default:
      return FAILURE_TEXTS.other;
  }
}

/**
 * Whether the request client has shown this failure already (a refusal in its
 * envelope, an answer that is not an envelope), so a screen adds nothing.
 */
export function isShownByClient(error: unknown): boolean {
  return (
    error instanceof EnvelopeError || (error instanceof HttpError && error.type === 'unrecognised')
  );
}

/** What a screen shows of a failure the client left to it; none when there is nothing to add. */
export function unshownFailureText(error: unknown): string | null {
  return isShownByClient(error) ? null : failureText(error);
}
