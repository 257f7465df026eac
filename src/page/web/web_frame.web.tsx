import { useEffect, useRef } from 'react';

import type { WebFrameProps } from './web_frame';
import { scaledStyles } from '@/utils/screen_extension';

export type { WebFrameProps } from './web_frame';

/**
 * The browser has no web view: the page shows in a frame. Its script reaches
 * the "Toaster" channel by posting `{ channel: 'Toaster', message: text }` to
 * the parent window; only messages from this frame count.
 *
 * Back: the browser's back button walks the frame's history first, as the
 * session history holds the frame's pages; the title bar's arrow leaves the
 * screen at once. A page cannot read a cross-origin frame's history, so there
 * is no history step of our own.
 */
function toasterText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === 'Toaster' && typeof message === 'string' ? message : null;
}

export function WebFrame({ url, onLoaded, onToaster }: WebFrameProps) {
  const styles = useStyles();
  const frame = useRef<HTMLIFrameElement>(null);
  const toaster = useRef(onToaster);
  useEffect(() => {
    toaster.current = onToaster;
  }, [onToaster]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const text = toasterText(event.data);
      if (text !== null) toaster.current(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      onLoad={onLoaded}
      allow="autoplay 'none'"
      style={styles.webFrameIframe}
    />
  );
}

const useStyles = scaledStyles(() => ({
  webFrameIframe: { flex: 1, width: '100%', height: '100%', border: 'none' },
}));
