import { MINUTE } from './time';

/** The abuse limits of the service, in one place so that the README can list them. */
export const LIMITS = {
  /** Failed sign-ins within `loginWindow` that lock a phone number or an address. */
  loginFailuresPerPhone: 5,
  loginFailuresPerAddress: 20,
  loginWindow: 15 * MINUTE,
  /** How long a locked phone number or address is refused. */
  loginLock: 15 * MINUTE,
  /** Open sessions per staff member; a new sign-in beyond it ends the oldest. */
  sessionsPerStaff: 10,
  smsPerStaffPerHour: 30,
  smsPerCompanyPerHour: 200,
  uploadsAtOncePerStaff: 2,
  uploadsPerStaffPerHour: 200,
} as const;

/** Keys beyond this many make a counter drop the keys whose events have all expired. */
const PRUNE_AT = 10_000;

/** Events per key within a sliding window; older events no longer count. */
export class WindowCounter<K> {
  private readonly events = new Map<K, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly window: number,
  ) {}

  count(key: K): number {
    const times = this.events.get(key);
    if (!times) return 0;
    const since = this.now() - this.window;
    while (times.length > 0 && times[0] <= since) times.shift();
    if (times.length === 0) this.events.delete(key);
    return times.length;
  }

  add(key: K): void {
    if (this.events.size >= PRUNE_AT) this.prune();
    const times = this.events.get(key);
    if (times) times.push(this.now());
    else this.events.set(key, [this.now()]);
  }

  clear(key: K): void {
    this.events.delete(key);
  }

  private prune(): void {
    const since = this.now() - this.window;
    for (const [key, times] of this.events) {
      if (times[times.length - 1] <= since) this.events.delete(key);
    }
  }
}

/**
 * Failed attempts per key: reaching `maxFailures` within the window locks the key for
 * `lockTime`. Attempts under way count as possible failures, so parallel requests cannot slip
 * past the limit while the first of them are still being checked.
 */
export class Lockout<K> {
  private readonly failures: WindowCounter<K>;
  private readonly underWay = new Map<K, number>();
  private readonly lockedUntil = new Map<K, number>();

  constructor(
    private readonly now: () => number,
    private readonly maxFailures: number,
    window: number,
    private readonly lockTime: number,
  ) {
    this.failures = new WindowCounter(now, window);
  }

  /** Starts an attempt; false when the key is locked or the attempts under way could lock it. */
  begin(key: K): boolean {
    const until = this.lockedUntil.get(key);
    if (until !== undefined && until > this.now()) return false;
    if (until !== undefined) this.reset(key);
    const underWay = this.underWay.get(key) ?? 0;
    if (this.failures.count(key) + underWay >= this.maxFailures) return false;
    this.underWay.set(key, underWay + 1);
    return true;
  }

  /** Ends an attempt that `begin` allowed. */
  end(key: K, failed: boolean): void {
    const left = (this.underWay.get(key) ?? 1) - 1;
    if (left > 0) this.underWay.set(key, left);
    else this.underWay.delete(key);
    if (!failed) return;
    this.failures.add(key);
    if (this.failures.count(key) < this.maxFailures) return;
    if (this.lockedUntil.size >= PRUNE_AT) {
      for (const [locked, until] of this.lockedUntil) {
        if (until <= this.now()) this.lockedUntil.delete(locked);
      }
    }
    this.lockedUntil.set(key, this.now() + this.lockTime);
  }

  reset(key: K): void {
    this.failures.clear(key);
    this.lockedUntil.delete(key);
  }
}
