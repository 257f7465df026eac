import type { ReactNode } from 'react';

export interface FrameSize {
  width: number;
  height: number;
}

/** On a phone the app has the whole window. */
export function frameSize(window: FrameSize): FrameSize {
  return window;
}

/** On a phone the app is drawn straight into the window. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
