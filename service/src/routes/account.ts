import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hashPassword, verifyPassword } from '../auth';
import type { Context } from '../context';
import { Codes, ok, ServiceError, tooFrequent } from '../envelope';
import { Backoff, ExpiringSet, KeyedQueue, LIMITS } from '../limits';
import { SECOND } from '../time';

/**
 * Builds a new error for each throw. The 15 minutes are fixed text and do not follow
 * LIMITS.loginLock, so the two have to be changed together.
 */
const locked = () => tooFrequent('登录失败次数过多，请15分钟后再试');

interface StaffRow {
  id: number;
  company_id: number;
  user_info_id: number;
  user_name: string | null;
  phone_number: string;
  password_hash: string;
  identity_number: string | null;
  role_id: number | null;
  admin: string | null;
  status: number;
  login_type: string | null;
  permissions: string | null;
  remark: string | null;
  create_time: string;
  update_time: string;
  company_name: string;
}

/**
 * "s.*" brings the password hash along, so handlers pick their answer fields one by one and never
 * return the row itself. The inner join also hides staff whose company row does not exist.
 */
const STAFF_SELECT = `SELECT s.*, c.name AS company_name FROM staff_user s
  JOIN company c ON c.id = s.company_id`;

/** Sign-in and sign-out: the only routes reachable without a valid token. */
export function publicAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const byPhone = ctx.db.prepare(`${STAFF_SELECT} WHERE s.phone_number = ?`);
  const staffCount = ctx.db.prepare('SELECT COUNT(*) FROM staff_user WHERE company_id = ?').pluck();
  const dummyHash = hashPassword(crypto.randomBytes(16).toString('hex'));
  const lock = (threshold: number) =>
    new Backoff<string>(ctx.now, threshold, LIMITS.loginWindow, LIMITS.loginLock);
  const pairLock = lock(LIMITS.loginFailuresPerPair);
  const addressLock = lock(LIMITS.loginFailuresPerAddress);
  const phoneDelay = new Backoff<string>(
    ctx.now,
    LIMITS.loginFailuresPerPhone,
    LIMITS.loginWindow,
    LIMITS.loginFirstDelay,
    LIMITS.loginLock,
  );
  const trustedPairs = new ExpiringSet<string>(ctx.now, LIMITS.loginTrust);
  // One check at a time per address: every attempt sees the failures of those before it, so
  // parallel guesses cannot outrun the limits, while no attempt counts before it has failed.
  const byAddress = new KeyedQueue<string>(LIMITS.loginQueuePerAddress);

  async function signIn(phoneNumber: string, password: string, address: string) {
    const pair = JSON.stringify([phoneNumber, address]);
    if (pairLock.wait(pair) > 0 || addressLock.wait(address) > 0) throw locked();
    // Addresses that signed in to this account before keep their way in during an attack on
    // the account from many addresses; any other address waits its turn.
    const wait = trustedPairs.has(pair) ? 0 : phoneDelay.wait(phoneNumber);
    if (wait > 0) throw tooFrequent(`登录尝试过于频繁，请${Math.ceil(wait / SECOND)}秒后再试`);
    const staff = byPhone.get(phoneNumber) as StaffRow | undefined;
    // An unknown phone costs the same hash as a known one, so the answer time tells nothing.
    const matches = await verifyPassword(password, staff?.password_hash ?? (await dummyHash));
    if (!staff || !matches) {
      pairLock.fail(pair);
      addressLock.fail(address);
      phoneDelay.fail(phoneNumber);
      throw new ServiceError(Codes.loginFailed, '账号或密码错误');
    }
    pairLock.clear(pair);
    trustedPairs.add(pair);
    return staff;
  }

  app.post<{ Body: { phoneNumber: string; password: string } }>(
    '/platform/login/loginApp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber', 'password'],
          properties: {
            phoneNumber: { type: 'string', maxLength: 50 },
            password: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { phoneNumber, password } = request.body;
      const staff = await byAddress.run(request.ip, () =>
        signIn(phoneNumber, password, request.ip),
      );
      if (staff === null) throw tooFrequent('登录请求过多，请稍后再试');
      if (staff.status !== 1) throw new ServiceError(Codes.loginFailed, '该账号已停用');
      return ok(
        {
          token: ctx.sessions.open(staff.id),
          userName: staff.user_name,
          userCount: staffCount.get(staff.company_id) as number,
          phoneNumber: staff.phone_number,
          admin: staff.admin,
        },
        '登录成功',
      );
    },
  );

  // Signing out succeeds with an expired or revoked token too: the session is over either way,
  // and the app would otherwise keep a signed-in screen that no request can use.
  app.post('/platform/login/logout', async (request) => {
    ctx.sessions.revoke(request.headers.authorization ?? '');
    return ok(null, '退出成功');
  });

  app.get('/health', async () => ok('ok'));
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const byId = ctx.db.prepare(`${STAFF_SELECT} WHERE s.id = ?`);

  app.post('/platform/login/getUserInfo', async (request) => {
    // The row is read anew for each request, so changes made since sign-in appear at once.
    const staff = byId.get(request.staff.id) as StaffRow;
    return ok({
      companyUserInfoVo: {
        id: staff.id,
        companyId: staff.company_id,
        userName: staff.user_name,
        phoneNumber: staff.phone_number,
        identityNumber: staff.identity_number,
        endTime: null,
        remark: staff.remark,
        status: staff.status,
        userInfoId: staff.user_info_id,
        createUser: null,
        updateUser: null,
        createTime: staff.create_time,
        updateTime: staff.update_time,
        companyName: staff.company_name,
        loginType: staff.login_type,
        permissions: staff.permissions,
      },
      name: staff.user_name,
      companyId: staff.company_id,
      roleId: staff.role_id,
    });
  });

  // The schema turns the query text "1" into the number 1 and refuses values other than 1 and 2,
  // so the lookup in the versions needs no fallback.
  app.get<{ Querystring: { type: 1 | 2 } }>(
    '/platform/system/version/get',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'integer', enum: [1, 2] } },
        },
      },
    },
    async (request) => ok(ctx.config.versions[request.query.type]),
  );

  app.get('/platform/systemBase/h5/get/face/eg', async () =>
    ok({ faceEgList: ctx.config.faceExamples.map((url) => ctx.fileUrl(url)) }),
  );
}
