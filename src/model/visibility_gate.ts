/** At least this share of a watched view on screen counts as shown. */
const SHOWN = 0.8;
/** At most this share counts as hidden. */
const HIDDEN = 0.3;

/**
 * Decides when a watched view changes between shown (at least 80 % visible)
 * and hidden (at most 30 % visible). Shares between the two marks change
 * nothing, so small jitters at either mark do not count as leaving and
 * coming back.
 *
 * - `'shown'` fires when the view comes into view: the first time it is
 *   shown, and again only after it has been hidden.
 * - `'hidden'` fires when the view leaves: hidden after having been shown.
 */
export class VisibilityGate {
  private armed: boolean;

  constructor(private readonly fires: 'shown' | 'hidden') {
    this.armed = fires === 'shown';
  }

  /** True when `fraction` (0 to 1) is the change this gate watches for. */
  update(fraction: number): boolean {
    const shown = fraction >= SHOWN;
    const hidden = fraction <= HIDDEN;
    const [arms, fires] = this.fires === 'shown' ? [hidden, shown] : [shown, hidden];
    if (arms) {
      this.armed = true;
      return false;
    }
    if (fires && this.armed) {
      this.armed = false;
      return true;
    }
    return false;
  }
}
