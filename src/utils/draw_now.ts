/**
 * Runs `update`, a state change that must be drawn in the frame of the touch
 * that asked for it. The phones' renderer is given it as it comes.
 */
export function drawNow(update: () => void): void {
  update();
}
