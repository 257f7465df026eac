import { DAY, MINUTE, SECOND } from './time';

/** The abuse limits of the service, in one place so that the README can list them. */
export const LIMITS = {
  /** Failed sign-ins within `loginWindow` that lock one phone number from one address. */
  loginFailuresPerPair: 5,
  /** Failed sign-ins within `loginWindow` that lock an address, whatever the phone number. */
  loginFailuresPerAddress: 20,
  /** Failed sign-ins of one phone number from all addresses beyond which its tries are spaced. */
  loginFailuresPerPhone: 100,
  loginWindow: 15 * MINUTE,
  /** How long a locked pair or address is refused. */
  loginLock: 15 * MINUTE,
  /** The spacing of a phone number's tries beyond its limit: doubled per failure, up to the lock. */
  loginFirstDelay: SECOND,
  /** How long a successful sign-in spares its address the spacing of the phone number's tries. */
  loginTrust: 30 * DAY,
  /** Sign-ins from one address that may wait for the one being checked. */
  loginQueuePerAddress: 100,
  /** Open sessions per staff member; a new sign-in beyond it ends the oldest. */
  sessionsPerStaff: 10,
  smsPerStaffPerHour: 30,
  smsPerCompanyPerHour: 200,
  /** Device registrations and edits of one company, refused ones included. */
  deviceSavesPerCompanyPerHour: 200,
  uploadsAtOncePerStaff: 2,
  uploadsPerStaffPerHour: 200,
  uploadsPerCompanyPerHour: 300,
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
 * Failures per key within a window. From `threshold` failures on, each failure makes the key
 * wait: `firstDelay`, doubled with each further failure up to `maxDelay`. A lock is the case of
 * one fixed delay. Nobody is kept out for good: the key tries again once its wait has passed.
 */
export class Backoff<K> {
  private readonly failures: WindowCounter<K>;
  private readonly nextTurn = new Map<K, number>();

  constructor(
    private readonly now: () => number,
    private readonly threshold: number,
    window: number,
    private readonly firstDelay: number,
    private readonly maxDelay = firstDelay,
  ) {
    this.failures = new WindowCounter(now, window);
  }

  /** How long the key must still wait; 0 takes its turn, which the next try waits for. */
  wait(key: K): number {
    const beyond = this.failures.count(key) - this.threshold;
    if (beyond < 0) return 0;
    const wait = (this.nextTurn.get(key) ?? 0) - this.now();
    if (wait > 0) return wait;
    this.delay(key, beyond);
    return 0;
  }

  fail(key: K): void {
    this.failures.add(key);
    const beyond = this.failures.count(key) - this.threshold;
    if (beyond >= 0) this.delay(key, beyond);
  }

  clear(key: K): void {
    this.failures.clear(key);
    this.nextTurn.delete(key);
  }

  private delay(key: K, beyond: number): void {
    const now = this.now();
    if (this.nextTurn.size >= PRUNE_AT) dropPassed(this.nextTurn, now);
    this.nextTurn.set(key, now + Math.min(this.firstDelay * 2 ** beyond, this.maxDelay));
  }
}

/** Keys remembered until a time of their own. */
export class ExpiringSet<K> {
  private readonly until = new Map<K, number>();

  constructor(
    private readonly now: () => number,
    private readonly lifetime: number,
  ) {}

  add(key: K): void {
    if (this.until.size >= PRUNE_AT) dropPassed(this.until, this.now());
    this.until.set(key, this.now() + this.lifetime);
  }

  has(key: K): boolean {
    return (this.until.get(key) ?? 0) > this.now();
  }
}

/**
 * Runs the tasks of one key one after another, so that each sees the finished outcome of those
 * before it; at most `maxWaiting` tasks of a key may wait.
 */
export class KeyedQueue<K> {
  private readonly queues = new Map<K, { tail: Promise<void>; waiting: number }>();

  constructor(private readonly maxWaiting: number) {}

  /** The task's outcome, or null when too many tasks of the key are waiting already. */
  run<T>(key: K, task: () => Promise<T>): Promise<T> | null {
    const queue = this.queues.get(key) ?? { tail: Promise.resolve(), waiting: 0 };
    if (queue.waiting >= this.maxWaiting) return null;
    queue.waiting += 1;
    this.queues.set(key, queue);
    const result = queue.tail.then(task);
    queue.tail = result.then(
      () => this.leave(key, queue),
      () => this.leave(key, queue),
    );
    return result;
  }

  private leave(key: K, queue: { waiting: number }): void {
    queue.waiting -= 1;
    if (queue.waiting === 0) this.queues.delete(key);
  }
}

function dropPassed<K>(until: Map<K, number>, now: number): void {
  for (const [key, time] of until) if (time <= now) until.delete(key);
}
