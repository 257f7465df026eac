/** The abuse limits of the service, in one place so that the README can list them. */
export const LIMITS = {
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
