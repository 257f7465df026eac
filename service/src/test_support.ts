/*
 * Runs the real app on a local port for tests and checks the form of what it answers. Starting a
 * service logs in the demo account once and hands out helpers that share its token, a movable
 * clock and a list of 5xx answers, which is checked on closing. A suite can leave the start and
 * the close to its before and after hooks. The shapes at the end name the keys and JSON types of
 * each record, and the shape and paging assertions compare parsed answers with them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { hashPassword, md5Hex } from './auth';
import { SERVICE_DIR, testConfig } from './config';
import type { Db } from './db/database';

export const DEMO_PHONE = '13800138000';
/**
 * The plain text; logins send md5Hex of it, and signInColleague stores a hash of that same md5Hex
 * form.
 */
export const DEMO_PASSWORD = 'vorlane123';
export const SMS_CODE = '123456';

export interface Answer {
  status: number;
  /**
   * The parsed JSON, or null when `call` received an empty response body.
   */
  body: any;
}

interface CallOptions {
  query?: Record<string, string | number>;
  body?: unknown;
  /**
   * Sent as the whole authorization header, with no scheme in front; without it `call` sends no
   * such header.
   */
  token?: string;
}

/** A service on an ephemeral port with fresh demo data in memory and a clock that tests move. */
export interface TestService {
  base: string;
  app: FastifyInstance;
  db: Db;
  /**
   * Milliseconds since the epoch, starting at the real time. It stands still until a test changes
   * it, as in `clock.now += 5 * MINUTE`, and the app sees the change on its next reading because
   * it gets a function, not a number.
   */
  clock: { now: number };
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  /** Calls with the demo account's token and expects success; resolves to `data`. */
  data: (method: string, path: string, options?: CallOptions) => Promise<any>;
  token: string;
  /** Uploads one file as the app does, with the demo account's token unless another is given. */
  upload: (content: Buffer, options?: UploadOptions) => Promise<Answer>;
  /** Uploads a small photo and resolves to its address. */
  photo: (token?: string) => Promise<string>;
  /**
   * Stops the service, then fails if any request was answered with a 5xx status.
   */
  close: () => Promise<void>;
}

interface UploadOptions {
  fileName?: string;
  token?: string;
  field?: string;
}

/** A small PNG of the demo data. */
export const PHOTO = fs.readFileSync(path.join(SERVICE_DIR, 'assets/faces/face_1.png'));

/**
 * Entries of `env` are spread last, so a test can replace even the fixed SMS code. The returned
 * promise resolves only after the demo login, so `token` is ready for use.
 */
export async function startTestService(env: Record<string, string> = {}): Promise<TestService> {
  const clock = { now: Date.now() };
  const app = await buildApp(testConfig({ VORLANE_SMS_FIXED_CODE: SMS_CODE, ...env }), {
    now: () => clock.now,
  });
  // No request of any test may meet a failure of the service itself.
  const serverErrors: string[] = [];
  // Has to be added before `listen`, as Fastify accepts no hooks once it is listening. Failures
  // are collected for `close` to assert, because an error thrown inside this hook would not reach
  // the test.
  app.addHook('onResponse', async (request, reply) => {
    if (reply.statusCode >= 500)
      serverErrors.push(`${request.method} ${request.url} ${reply.statusCode}`);
  });
  // Port 0 lets the system pick a free port, so several test services can run at once; the next
  // line reads back which one it was.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/tollgan`;
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    // Numbers become text and the parts are encoded: { page: 1, name: 'a b' } gives
    // "page=1&name=a+b". Without entries the text is empty and the address gets no "?".
    const query = new URLSearchParams(
      Object.entries(options.query ?? {}).map(([key, value]) => [key, String(value)]),
    ).toString();
    const headers: Record<string, string> = { platform: 'android', version: '1.0' };
    if (options.token !== undefined) headers.authorization = options.token;
    // The type is set only along with a body, since Fastify's default JSON parser refuses an empty
    // body that is declared as JSON.
    if (options.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    const response = await fetch(`${base}${path}${query ? `?${query}` : ''}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };
  const login = await call('POST', '/platform/login/loginApp', {
    body: { phoneNumber: DEMO_PHONE, password: md5Hex(DEMO_PASSWORD) },
  });
  const token = login.body.data.token as string;
  const upload = async (content: Buffer, options: UploadOptions = {}): Promise<Answer> => {
    const form = new FormData();
    form.append(
      options.field ?? 'file',
      new Blob([new Uint8Array(content)]),
      options.fileName ?? 'kpw_face_1.png',
    );
    // No content type is set here: fetch derives the multipart type from the form, including the
    // boundary that the server needs to split it.
    const response = await fetch(`${base}/platform/upload`, {
      method: 'POST',
      headers: { authorization: options.token ?? token },
      body: form,
    });
    return { status: response.status, body: await response.json() };
  };
  return {
    base,
    app,
    db: app.db,
    clock,
    call,
    token,
    data: async (method, path, options = {}) => {
      // `options` comes after the demo token and so wins over it. Even an explicit `token:
      // undefined` replaces it, and the request then goes out without an authorization header.
      const answer = await call(method, path, { token, ...options });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.code, 'E-000000', answer.body.message);
      return answer.body.data;
    },
    upload,
    photo: async (as = token) => {
      const answer = await upload(PHOTO, { token: as });
      assert.equal(answer.body.code, 'E-000000', answer.body.message);
      return answer.body.data as string;
    },
    close: async () => {
      await app.close();
      // Checked after the app has closed, so that a late 5xx of a request still running counts as
      // well.
      assert.deepEqual(serverErrors, [], 'answers with a 5xx status');
    },
  };
}

/** Adds a staff member of the demo company (or of `companyId`) and answers a token of theirs. */
export async function signInColleague(
  service: TestService,
  phone: string,
  companyId = 1,
): Promise<string> {
  // Written straight to the table, without going through the API. The hash is made from md5Hex of
  // the password because that is what the login below sends; hashing the plain password would make
  // the login fail.
  service.db
    .prepare(
      `INSERT INTO staff_user (company_id, user_info_id, phone_number, password_hash, create_time,
        update_time) VALUES (?, 1100, ?, ?, '2025-01-01 00:00:00', '2025-01-01 00:00:00')`,
    )
    .run(companyId, phone, await hashPassword(md5Hex(DEMO_PASSWORD)));
  const login = await service.call('POST', '/platform/login/loginApp', {
    body: { phoneNumber: phone, password: md5Hex(DEMO_PASSWORD) },
  });
  assert.equal(login.body.code, 'E-000000', login.body.message);
  return login.body.data.token as string;
}

/** A service for the tests of one suite: started before the first, closed after the last. */
export function suiteService(env: Record<string, string> = {}): TestService {
  // Callers hold this object while it is still empty, and the before hook fills that same object.
  // Its members must therefore be read inside tests or hooks: `service.token` in the body of a
  // describe is undefined.
  const service = {} as TestService;
  before(async () => {
    Object.assign(service, await startTestService(env));
  });
  // The arrow function looks up `close` only when the suite ends; `after(service.close)` would
  // pass undefined, as nothing has been started yet.
  after(() => service.close());
  return service;
}

/** Waits for a condition of a request running beside the test; fails once `ms` have passed. */
export async function waitUntil(
  condition: () => boolean,
  what: string,
  ms = 10_000,
): Promise<void> {
  // Uses real elapsed time, so moving or freezing the test clock has no effect on the deadline.
  const deadline = performance.now() + ms;
  // The condition is tested before any pause, so one that already holds returns without waiting.
  while (!condition()) {
    assert.ok(performance.now() < deadline, `still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Asserts an envelope failure: HTTP 200, a code other than success and a Chinese message. */
export function assertRefused(answer: Answer, message?: string | RegExp): void {
  // A transport failure such as a 404 stops here, and its body is shown in the assertion's
  // message.
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  assert.notEqual(answer.body.code, 'E-000000');
  assert.equal(answer.body.data, null);
  // One Chinese character is enough, so a purely English error text fails.
  assert.match(answer.body.message, /[\u4e00-\u9fff]/);
  // A string must equal the whole message, while a RegExp need only match a part of it.
  if (typeof message === 'string') assert.equal(answer.body.message, message);
  if (message instanceof RegExp) assert.match(answer.body.message, message);
}

type Kind = 'string' | 'integer' | 'number' | 'boolean' | 'array' | 'object';
/** A record's keys and JSON types; "?" marks a key that may be null or missing. */
export type Shape = Record<string, `${Kind}` | `${Kind}?`>;

/**
 * Null and a missing key both give 'null', which is outside Kind, so a shape cannot ask for it.
 * Arrays are tested before `typeof`, which would call them 'object'.
 */
function kindOf(value: unknown): Kind | 'null' {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value as Kind;
}

/** Checks a record the way the app decodes it: every key of the shape with exactly its type. */
export function assertShape(record: unknown, shape: Shape, label = 'record'): void {
  assert.equal(kindOf(record), 'object', `${label} is no object`);
  // Only keys named in the shape are looked at, so additional keys in the record pass unnoticed.
  for (const [key, expected] of Object.entries(shape)) {
    // For example, 'integer?' gives optional = true and kind = 'integer'.
    const optional = expected.endsWith('?');
    const kind = expected.replace('?', '');
    const actual = kindOf((record as Record<string, unknown>)[key]);
    if (actual === 'null' && optional) continue;
    // JSON does not tell 2000 from 2000.0, so a whole value is accepted for 'number'. The reverse
    // does not hold: 1.5 fails for 'integer'.
    const matches = actual === kind || (kind === 'number' && actual === 'integer');
    assert.ok(matches, `${label}.${key}: expected ${expected}, got ${actual}`);
  }
}

/** Checks a Paging answer and each of its records. */
export function assertPaging(data: unknown, page: number, shape: Shape): void {
  assertShape(
    data,
    { number: 'integer', size: 'integer', total: 'integer', content: 'array' },
    'paging',
  );
  const paging = data as { number: number; content: unknown[] };
  assert.equal(paging.number, page);
  // An empty `content` passes, so a test that expects records has to check the length itself. The
  // index goes into the label, which gives messages such as "content[2].id: expected string?, got
  // integer".
  paging.content.forEach((record, index) => assertShape(record, shape, `content[${index}]`));
}

// The records as the app decodes them.

export const TENANT: Shape = {
  id: 'string?',
  name: 'string?',
  phone: 'string?',
  building: 'string?',
  house: 'string?',
  apartmentName: 'string?',
  faceUrl: 'string?',
  endDate: 'string?',
  status: 'integer?',
  finish: 'integer?',
  tenantType: 'integer?',
};

/**
 * Here `id` and `type` carry no "?", so an answer in which either is null or missing fails.
 */
export const TENANT_DETAIL: Shape = {
  id: 'string',
  name: 'string?',
  phone: 'string?',
  type: 'integer',
  gender: 'integer?',
  projectId: 'integer?',
  cardNo: 'string?',
  cardFrondUrl: 'string?',
  cardBackUrl: 'string?',
  building: 'string?',
  house: 'string?',
  apartmentName: 'string?',
  faceUrl: 'string?',
  createDate: 'string?',
  address: 'string?',
  endDate: 'string?',
  mark: 'string?',
  status: 'integer?',
  leave: 'integer?',
  available: 'integer?',
};

/**
 * With every key optional even {} passes; what fails is a present value of the wrong type, such as
 * the number 12 for `id`.
 */
export const SELECT_PERSON: Shape = {
  id: 'string?',
  name: 'string?',
  phone: 'string?',
  building: 'string?',
  house: 'string?',
  endDate: 'string?',
};

export const EXAMINE: Shape = {
  id: 'string?',
  building: 'string?',
  house: 'string?',
  address: 'string?',
  leaseTerm: 'string?',
  picture: 'string?',
  apartment: 'string?',
  endDate: 'string?',
  memberUser: 'string?',
  invitationUser: 'string?',
  status: 'integer?',
  type: 'integer?',
  rent: 'number?',
};

/**
 * Spreads EXAMINE, so a key changed there changes here too.
 */
export const EXAMINE_DETAIL: Shape = {
  ...EXAMINE,
  createDate: 'string?',
  idCard: 'string?',
  cardType: 'integer?',
  faceUrl: 'string?',
  phone: 'string?',
  cardBackUrl: 'string?',
  cardFrondUrl: 'string?',
  currentMember: 'string?',
  otherMembers: 'string?',
  gender: 'integer?',
  reason: 'string?',
};

export const MESSAGE: Shape = {
  id: 'string?',
  memberId: 'string?',
  memberName: 'string?',
  invitation: 'string?',
  invitationName: 'string?',
  houseInfo: 'string?',
  date: 'string?',
  type: 'integer?',
  context: 'string?',
  title: 'string?',
};

/**
 * The `id` is a JSON number here, whereas MESSAGE and OPEN_DOOR have it as text; "7" in quotes
 * would fail.
 */
export const FACE_DEVICE: Shape = {
  id: 'integer?',
  deviceSn: 'string?',
  deviceName: 'string?',
  buildingId: 'integer?',
  apartmentId: 'integer?',
  building: 'string?',
  apartment: 'string?',
  online: 'integer?',
};

export const MONITOR_DEVICE: Shape = {
  id: 'integer?',
  address: 'string?',
  addressType: 'integer?',
  type: 'string?',
  macAddress: 'string?',
  buildInfo: 'string?',
  isOnline: 'integer?',
  onlineStatus: 'string?',
  deviceSn: 'string?',
  buildId: 'integer?',
  apartmentId: 'integer?',
};

export const MONITOR_LOG: Shape = {
  address: 'string?',
  buildInfo: 'string?',
  url: 'string?',
  createDate: 'string?',
  urlType: 'integer?',
  urlVal: 'string?',
  deviceSn: 'string?',
  duration: 'string?',
  cover: 'string?',
};

export const OPEN_DOOR: Shape = {
  id: 'string?',
  deviceSn: 'string?',
  name: 'string?',
  idCard: 'string?',
  recType: 'integer?',
  building: 'string?',
  apartment: 'string?',
  faceUrl: 'string?',
  cardCode: 'string?',
  recDate: 'string?',
};

/**
 * Building and apartment appear twice, as a numeric id and as a text, and the two kinds are not
 * interchangeable.
 */
export const STRANGER: Shape = {
  id: 'string?',
  recType: 'integer?',
  deviceSn: 'string?',
  buildingId: 'integer?',
  building: 'string?',
  apartmentId: 'integer?',
  apartment: 'string?',
  faceUrl: 'string?',
  projectId: 'integer?',
  recDate: 'string?',
  deviceName: 'string?',
};

/**
 * Each key has the same kind, so the shape is built from the names alone: 'id' becomes { id:
 * 'string?' }. The cast is needed because fromEntries widens the values to plain strings.
 */
export const CARD: Shape = Object.fromEntries(
  [
    'id',
    'tenantId',
    'name',
    'cardCode',
    'apartment',
    'building',
    'houseNumber',
    'phone',
    'startDate',
    'endDate',
  ].map((key) => [key, 'string?']),
) as Shape;

/**
 * Times are text while the user ids are integers, so a numeric timestamp in `createTime` fails.
 */
export const NOTIFICATION: Shape = {
  id: 'integer?',
  projectId: 'integer?',
  title: 'string?',
  content: 'string?',
  scope: 'string?',
  status: 'integer?',
  createUser: 'integer?',
  updateUser: 'integer?',
  createTime: 'string?',
  updateTime: 'string?',
  sendStatus: 'integer?',
  sendUserId: 'integer?',
};
