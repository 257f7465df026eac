import { Colors } from '@/app/theme';

/** What the overlay draws: a toast (plain or with an icon) or a loading indicator. */
export type OverlayKind = 'toast' | 'info' | 'success' | 'loading';

/**
 * `clear` covers the screen invisibly, `dim` darkens it; both block touches
 * while the message shows, and neither reacts to taps.
 */
export type OverlayMask = 'clear' | 'dim';

export interface OverlayMessage {
  /** Grows with every message, so a host can tell a replacement from a redraw. */
  id: number;
  kind: OverlayKind;
  text: string;
  mask: OverlayMask;
}

export interface OverlayStyle {
  toastDurationMs: number;
  indicatorSize: number;
  radius: number;
  boxColor: string;
  textColor: string;
  dimColor: string;
}

let style: OverlayStyle | undefined;
let current: OverlayMessage | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(message: OverlayMessage | null): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = message;
  for (const listener of [...listeners]) listener();
}

/**
 * The app's one toast and loading overlay. Models and pages call the `T_`
 * functions (toast_util) or `DialogUtil`; the host in the app shell draws
 * whatever `overlay.current()` holds. Only one message shows at a time: a new
 * one replaces the current one.
 */
export const overlay = {
  current(): OverlayMessage | null {
    return current;
  },

  style(): OverlayStyle | undefined {
    return style;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Shows a message in place of the current one. Toasts hide themselves;
   * a loading indicator stays until dismissed. Nothing shows before
   * `DialogUtil.ready` has configured the overlay.
   */
  show(kind: OverlayKind, text: string, mask: OverlayMask = 'clear'): void {
    if (style === undefined) return;
    const message: OverlayMessage = { id: nextId++, kind, text, mask };
    publish(message);
    if (kind !== 'loading') {
      hideTimer = setTimeout(() => publish(null), style.toastDurationMs);
    }
  },

  dismiss(): void {
    if (current !== null) publish(null);
  },
};

export class DialogUtil {
  /** Configures the overlay once for the whole run; the start-up sequence calls it. */
  static ready(): void {
    style = {
      toastDurationMs: 2000,
      indicatorSize: 40,
      radius: 5,
      boxColor: Colors.overlayBox,
      textColor: Colors.white,
      dimColor: Colors.dimMask,
    };
  }

  static toast(text: string): void {
    overlay.show('toast', text);
  }

  /** A loading indicator over the clear mask, for pages that wait on something other than a request. */
  static show(): void {
    overlay.show('loading', 'loading...');
  }

  static dismiss(): void {
    overlay.dismiss();
  }
}
