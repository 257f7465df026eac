import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipe_row';

export type { SwipeRowHandle, SwipeRowProps } from './swipe_row';

/** Pointer travel beyond which a press is a drag. */
const SLOP = 10;
const SETTLE_MS = 200;

interface MotionEvents {
  reveal(): void;
  hide(): void;
  willOpen(): void;
  closed(): void;
}

/**
 * The drag of one row, on the DOM directly: a list holds many rows, and a
 * gesture and animation runtime per row would cost every frame of a scroll.
 * Mouse and touch both arrive as pointer events.
 */
class SwipeMotion {
  private offset = 0;
  private open = false;
  private start: { x: number; y: number } | null = null;
  private base = 0;
  private sideways = false;
  private swallowClick = false;
  private tapCloses = false;
  private pane: HTMLElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /** The pane was asked for from the keyboard: it opens, and takes the focus, once it is drawn. */
  private openOnAttach = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly content: HTMLElement,
    private readonly events: MotionEvents,
  ) {
    // Vertical drags stay the browser's, to scroll the list.
    container.style.touchAction = 'pan-y';
    container.addEventListener('pointerdown', this.down);
    container.addEventListener('mousemove', this.keepSideways);
    container.addEventListener('touchmove', this.keepSideways, { passive: true });
    container.addEventListener('click', this.guardClick, true);
    container.addEventListener('keydown', this.key);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
    this.stopTracking();
    this.container.removeEventListener('pointerdown', this.down);
    this.container.removeEventListener('mousemove', this.keepSideways);
    this.container.removeEventListener('touchmove', this.keepSideways);
    this.container.removeEventListener('click', this.guardClick, true);
    this.container.removeEventListener('keydown', this.key);
  }

  attachPane(pane: HTMLElement | null): void {
    this.pane = pane;
    if (pane === null) return;
    pane.style.transition = this.content.style.transition;
    this.place(this.offset);
    if (this.openOnAttach) {
      this.openOnAttach = false;
      this.settle(true);
      firstFocusable(pane)?.focus();
    }
  }

  close(): void {
    if (this.open || this.offset !== 0) this.settle(false);
  }

  private get paneWidth(): number {
    return this.container.clientWidth / 2;
  }

  /**
   * The keyboard's swipe: the left arrow on the focused row shows its actions
   * and moves the focus to the first; the right arrow or Escape hides them
   * and gives the focus back to the row.
   */
  private readonly key = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && !this.open) {
      event.preventDefault();
      if (this.pane === null) {
        this.openOnAttach = true;
        this.events.reveal();
      } else {
        this.settle(true);
        firstFocusable(this.pane)?.focus();
      }
    } else if ((event.key === 'ArrowRight' || event.key === 'Escape') && this.open) {
      event.preventDefault();
      event.stopPropagation();
      this.settle(false);
      firstFocusable(this.content)?.focus();
    }
  };

  private readonly down = (event: PointerEvent) => {
    if (event.button !== 0) return;
    this.start = { x: event.clientX, y: event.clientY };
    this.base = this.offset;
    this.sideways = false;
    this.swallowClick = false;
    this.tapCloses = this.open && !(this.pane?.contains(event.target as Node) ?? false);
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.up);
  };

  private readonly move = (event: PointerEvent) => {
    if (this.start === null) return;
    const dx = event.clientX - this.start.x;
    const dy = event.clientY - this.start.y;
    if (!this.sideways) {
      if (Math.hypot(dx, dy) <= SLOP) return;
      this.swallowClick = true;
      this.tapCloses = false;
      if (Math.abs(dx) <= Math.abs(dy)) return this.stopTracking();
      this.sideways = true;
      clearTimeout(this.hideTimer);
      this.setTransition('');
      this.events.reveal();
    }
    this.place(Math.min(Math.max(this.base + dx, -this.paneWidth), 0));
  };

  private readonly up = () => {
    this.stopTracking();
    if (this.sideways) this.settle(this.offset < -this.paneWidth / 2);
    else if (this.tapCloses) {
      this.swallowClick = true;
      this.settle(false);
    }
  };

  /**
   * Pages that swipe sideways (a tab view) listen to the same mouse and touch
   * moves in the browser: sideways moves that start on the row stay with it.
   */
  private readonly keepSideways = (event: MouseEvent | TouchEvent) => {
    if (this.start === null) return;
    const point = 'touches' in event ? event.touches[0] : event;
    if (point && Math.abs(point.clientX - this.start.x) > Math.abs(point.clientY - this.start.y)) {
      event.stopPropagation();
    }
  };

  /** The click that ends a drag, or the tap that closes the pane, must not press the row. */
  private readonly guardClick = (event: MouseEvent) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private stopTracking(): void {
    this.start = null;
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.up);
  }

  private settle(open: boolean): void {
    const wasOpen = this.open;
    this.open = open;
    this.setTransition(`transform ${SETTLE_MS}ms ease-out`);
    this.place(open ? -this.paneWidth : 0);
    if (open) {
      if (!wasOpen) this.events.willOpen();
      return;
    }
    this.hideTimer = setTimeout(() => this.events.hide(), SETTLE_MS);
    if (wasOpen) this.events.closed();
  }

  private setTransition(transition: string): void {
    this.content.style.transition = transition;
    if (this.pane) this.pane.style.transition = transition;
  }

  private place(offset: number): void {
    this.offset = offset;
    this.content.style.transform = `translateX(${offset}px)`;
    if (this.pane) this.pane.style.transform = `translateX(${this.paneWidth + offset}px)`;
  }
}

function firstFocusable(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[tabindex="0"]');
}

/**
 * A row dragged to the left, by mouse or touch, to show its action pane,
 * which moves in with it. The pane is drawn only while it can be seen.
 */
export function SwipeRow({ children, renderPane, onWillOpen, onClose, ref }: SwipeRowProps) {
  const container = useRef<View>(null);
  const content = useRef<View>(null);
  const motion = useRef<SwipeMotion | null>(null);
  const latest = useRef({ onWillOpen, onClose });
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    latest.current = { onWillOpen, onClose };
  }, [onWillOpen, onClose]);

  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const created = new SwipeMotion(
      container.current as unknown as HTMLElement,
      content.current as unknown as HTMLElement,
      {
        reveal: () => setRevealed(true),
        hide: () => setRevealed(false),
        willOpen: () => latest.current.onWillOpen(),
        closed: () => latest.current.onClose(),
      },
    );
    motion.current = created;
    return () => created.dispose();
  }, []);

  useImperativeHandle(ref, () => ({ close: () => motion.current?.close() }), []);

  return (
    <View ref={container} style={styles.row}>
      <View ref={content}>{children}</View>
      {revealed ? (
        <View
          ref={(node) => motion.current?.attachPane(node as unknown as HTMLElement | null)}
          style={styles.pane}
        >
          {renderPane()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  pane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '50%',
    flexDirection: 'row',
    transform: [{ translateX: '100%' }],
  },
});
