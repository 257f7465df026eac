/** The answer of every endpoint: a result code, a Chinese message and the payload. */
export interface Envelope<T> {
  code: string;
  message: string;
  data: T | null;
}

export const Codes = {
  ok: 'E-000000',
  invalid: 'E-000400',
  unauthorized: 'E-000401',
  loginFailed: 'E-000402',
  notFound: 'E-000404',
  conflict: 'E-000409',
  tooFrequent: 'E-000429',
  smsCodeWrong: 'E-000430',
  uploadRefused: 'E-000413',
} as const;

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: Codes.ok, message, data };
}

/** A refusal that the app shows to the user: answered as an envelope with its code and message. */
export class ServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string): ServiceError => new ServiceError(Codes.invalid, message);
export const notFound = (message: string): ServiceError =>
  new ServiceError(Codes.notFound, message);
export const conflict = (message: string): ServiceError =>
  new ServiceError(Codes.conflict, message);
/** A refusal of a request that came too soon or too often; the same request works later. */
export const tooFrequent = (message: string): ServiceError =>
  new ServiceError(Codes.tooFrequent, message);

/** Payloads that are shared by many answers, with their JSON text once it has been made. */
const sharedPayloads = new WeakMap<object, string | null>();

/** Marks a payload that is never changed again, so that its JSON text is made only once. */
export function shareSerialized(data: object): void {
  sharedPayloads.set(data, null);
}

/** The reply serializer of the service: plain JSON, with the text of shared payloads reused. */
export function serializeReply(payload: unknown): string {
  const data = (payload as Envelope<unknown> | null)?.data;
  if (data === null || typeof data !== 'object' || !sharedPayloads.has(data)) {
    return JSON.stringify(payload);
  }
  let text = sharedPayloads.get(data);
  if (!text) {
    text = JSON.stringify(data);
    sharedPayloads.set(data, text);
  }
  const { code, message } = payload as Envelope<unknown>;
  return `{"code":${JSON.stringify(code)},"message":${JSON.stringify(message)},"data":${text}}`;
}
