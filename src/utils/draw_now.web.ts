import { flushSync } from 'react-dom';

/**
 * Runs `update`, a state change that must be drawn in the frame of the touch
 * that asked for it. The browser hands a pointer's moves over just before it
 * paints, and React draws the updates of a move only in a task after that
 * paint, a frame late: these are drawn before the browser paints.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
