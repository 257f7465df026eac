export type Listener = () => void;

/**
 * The observable base of every model: screens subscribe through the binding
 * hooks, the model calls `notifyListeners` where its screen must redraw.
 *
 * A model lives as long as its screen. Its requests go out with `signal`,
 * which `dispose` aborts: the calls still running are cancelled, and an answer
 * that comes anyway fails as cancelled, so nothing of a closed screen changes,
 * opens, counts down or speaks afterwards.
 */
export class BaseModel {
  private listeners = new Set<Listener>();
  private readonly life = new AbortController();
  private readonly sending = new Set<string>();
  private changes = 0;

  /** Grows with every notification; the binding hooks compare it to decide on a redraw. */
  get version(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.life.signal.aborted;
  }

  /** Aborted when the screen closes; given to every request the model sends. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** A disposed model stays silent, so a late response cannot redraw a closed screen. */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Runs `send` unless a send under the same name is still running: a second
   * tap on a submit, a decision, a delete, a code check or a code request
   * while the first is on its way (or showing its outcome) sends nothing and
   * completes with nothing.
   */
  async sendOnce<R>(name: string, send: () => Promise<R>): Promise<R | undefined> {
    if (this.sending.has(name)) return undefined;
    this.sending.add(name);
    try {
      return await send();
    } finally {
      this.sending.delete(name);
    }
  }

  /**
   * Waits `ms` while an outcome shows; true when the screen is still open
   * then. Closing the screen ends the wait at once with false.
   */
  protected pause(ms: number): Promise<boolean> {
    const signal = this.life.signal;
    return new Promise((resolve) => {
      if (signal.aborted) return resolve(false);
      const done = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve(!signal.aborted);
      };
      const timer = setTimeout(done, ms);
      signal.addEventListener('abort', done);
    });
  }

  dispose(): void {
    this.life.abort();
    this.listeners.clear();
  }
}
