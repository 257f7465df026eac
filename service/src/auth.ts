import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Db } from './db/database';
import { LIMITS } from './limits';
import type { Staff } from './staff';
import { HOUR } from './time';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/**
 * The app sends the MD5 text of the password, never the password itself; that text is what the
 * service protects: only a salted scrypt hash of it is stored.
 */
export async function hashPassword(md5Text: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(md5Text, salt, KEY_LENGTH, SCRYPT);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(md5Text: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(md5Text, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

export function md5Hex(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** Tokens are kept only as their SHA-256, so a copy of the database opens no session. */
function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export class Sessions {
  private readonly insert;
  private readonly find;
  private readonly remove;
  private readonly purge;
  private readonly trim;

  constructor(
    db: Db,
    private readonly ttlHours: number,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(
      'INSERT INTO session (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
    );
    this.find = db.prepare(
      `SELECT u.id, u.company_id AS companyId FROM session s JOIN staff_user u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.expires_at > ?`,
    );
    this.remove = db.prepare('DELETE FROM session WHERE token_hash = ?');
    this.purge = db.prepare('DELETE FROM session WHERE expires_at <= ?');
    // Rows are numbered in the order they were made, so the highest numbers are the newest.
    this.trim = db.prepare(
      `DELETE FROM session WHERE user_id = @userId AND rowid NOT IN
        (SELECT rowid FROM session WHERE user_id = @userId ORDER BY rowid DESC LIMIT @keep)`,
    );
  }

  /** Opens a session; beyond the allowed number per staff member the oldest ones end. */
  open(userId: number): string {
    const token = crypto.randomBytes(32).toString('base64url');
    this.purge.run(this.now());
    this.insert.run(tokenHash(token), userId, this.now() + this.ttlHours * HOUR);
    this.trim.run({ userId, keep: LIMITS.sessionsPerStaff });
    return token;
  }

  /** The account of a valid token, or null for an unknown, revoked or expired one. */
  staffOf(token: string): Staff | null {
    if (token === '') return null;
    return (this.find.get(tokenHash(token), this.now()) as Staff | undefined) ?? null;
  }

  revoke(token: string): void {
    this.remove.run(tokenHash(token));
  }
}
