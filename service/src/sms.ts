import crypto from 'node:crypto';

import { Codes, ServiceError, tooFrequent } from './envelope';
import { LIMITS, WindowCounter } from './limits';
import type { Staff } from './staff';
import { HOUR, MINUTE } from './time';

const CODE_LIFETIME = 5 * MINUTE;
const RESEND_PAUSE = MINUTE;
const MAX_WRONG_TRIES = 5;
/** How long a phone checked by code counts as verified for the registration that follows. */
const VERIFIED_LIFETIME = 30 * MINUTE;
/** Phones beyond this many make the codes drop the entries that have expired. */
const PRUNE_AT = 1000;

interface PendingCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

/**
 * Verification codes per phone. Nothing is sent anywhere: the code goes to the service's log,
 * which is how a demo user reads it. After five wrong tries the code is void and the phone gets
 * no new code until the void one would have expired, which bounds guessing to five tries per
 * five minutes. Every message costs money and reaches a stranger's phone, so each staff member
 * and each company may send only so many an hour.
 */
export class SmsCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly verified = new Map<string, number>();
  private readonly byStaff: WindowCounter<number>;
  private readonly byCompany: WindowCounter<number>;

  constructor(
    private readonly now: () => number,
    private readonly fixedCode: string | null,
    private readonly deliver: (phone: string, code: string) => void,
  ) {
    this.byStaff = new WindowCounter(now, HOUR);
    this.byCompany = new WindowCounter(now, HOUR);
  }

  send(phone: string, sender: Staff): void {
    const now = this.now();
    const key = codeKey(sender.companyId, phone);
    const current = this.pending.get(key);
    if (current && current.expiresAt > now) {
      if (current.wrongTries >= MAX_WRONG_TRIES) throw tooManyTries();
      if (now - current.sentAt < RESEND_PAUSE) {
        throw tooFrequent('验证码发送过于频繁，请稍后再试');
      }
    }
    if (this.byStaff.count(sender.id) >= LIMITS.smsPerStaffPerHour) {
      throw tooFrequent('验证码发送次数过多，请一小时后再试');
    }
    if (this.byCompany.count(sender.companyId) >= LIMITS.smsPerCompanyPerHour) {
      throw tooFrequent('本公司验证码发送次数已达上限，请稍后再试');
    }
    this.byStaff.add(sender.id);
    this.byCompany.add(sender.companyId);
    if (this.pending.size >= PRUNE_AT) this.forgetExpired();
    const code = this.fixedCode ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(key, { code, sentAt: now, expiresAt: now + CODE_LIFETIME, wrongTries: 0 });
    this.deliver(phone, code);
  }

  /**
   * Fails unless `code` is the phone's valid code; a wrong code counts as a try. The code stays
   * valid until `consume`, so a request that fails after the check can be repeated.
   */
  verify(companyId: number, phone: string, code: string): void {
    const current = this.pending.get(codeKey(companyId, phone));
    if (!current || current.expiresAt <= this.now()) {
      throw new ServiceError(Codes.smsCodeWrong, '验证码已失效，请重新获取');
    }
    if (current.wrongTries >= MAX_WRONG_TRIES) throw tooManyTries();
    const given = Buffer.from(code);
    const expected = Buffer.from(current.code);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      current.wrongTries += 1;
      if (current.wrongTries >= MAX_WRONG_TRIES) throw tooManyTries();
      throw new ServiceError(Codes.smsCodeWrong, '验证码错误');
    }
  }

  consume(companyId: number, phone: string): void {
    this.pending.delete(codeKey(companyId, phone));
  }

  /** Records that the phone passed a code check, for a later step of the same registration. */
  markVerified(companyId: number, phone: string): void {
    this.verified.set(codeKey(companyId, phone), this.now() + VERIFIED_LIFETIME);
  }

  isVerified(companyId: number, phone: string): boolean {
    return (this.verified.get(codeKey(companyId, phone)) ?? 0) > this.now();
  }

  forgetVerified(companyId: number, phone: string): void {
    this.verified.delete(codeKey(companyId, phone));
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [key, code] of this.pending) if (code.expiresAt <= now) this.pending.delete(key);
    for (const [key, until] of this.verified) if (until <= now) this.verified.delete(key);
  }
}

/**
 * Codes and checks belong to the company whose staff asked for them: a code that one company
 * sent proves nothing to another.
 */
function codeKey(companyId: number, phone: string): string {
  return `${companyId}:${phone}`;
}

function tooManyTries(): ServiceError {
  return new ServiceError(Codes.smsCodeWrong, '验证码错误次数过多，请稍后再试');
}
