/*
 * Drives `SmsCodes` directly, without a server; the `deliver` callback keeps each phone's code so
 * that the test can read it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SmsCodes } from './sms';

test('without a fixed code every phone gets its own random six digits, and only that works', () => {
  const delivered = new Map<string, string>();
  const sms = new SmsCodes(Date.now, null, (phone, code) => delivered.set(phone, code));
  const phones = Array.from({ length: 20 }, (_, i) => `1350000${String(i).padStart(4, '0')}`);
  phones.forEach((phone) => sms.send(phone, { id: 1, companyId: 1 }));
  const codes = [...delivered.values()];
  assert.ok(codes.every((code) => /^\d{6}$/.test(code)));
  // Random codes may coincide, so 16 different ones among 20 are enough.
  assert.ok(new Set(codes).size > 15, codes.join(' '));
  const [first, second] = phones;
  // This wrong try uses up one of five and leaves the code valid.
  assert.throws(() => sms.verify(1, first, delivered.get(second)!), /验证码错误/);
  assert.doesNotThrow(() => sms.verify(1, first, delivered.get(first)!));
});
