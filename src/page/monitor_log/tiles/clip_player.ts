/*
 * Adapts one expo-video player to the ClipPlayer interface. The player is created together with
 * the object, prepare() turns its status events into one promise, and the other methods pass
 * straight through. Players made with createVideoPlayer are not freed automatically, so whoever
 * owns the clip has to call release().
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { ClipPlayer } from '@/model/monitor_log/monitor_log_model';

/** A clip that has not loaded its first data by then counts as unplayable. */
const PREPARE_TIMEOUT_MS = 15000;

/** One clip in the platform's network video player. */
export class ExpoClipPlayer implements ClipPlayer {
  readonly player: VideoPlayer;

  constructor(private readonly url: string) {
    this.player = createVideoPlayer(url === '' ? null : url);
  }

  prepare(): Promise<void> {
    if (this.url === '') return Promise.reject(new Error('the clip has no address'));
    if (this.player.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      // The listener and the timeout both end here. Each is cancelled before the promise settles,
      // so a late event cannot reach it.
      const finish = (error?: Error) => {
        clearTimeout(timer);
        subscription.remove();
        if (error) reject(error);
        else resolve();
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') finish();
        else if (status === 'error')
          finish(new Error(error?.message ?? 'the clip cannot be played'));
      });
      const timer = setTimeout(
        () => finish(new Error('the clip did not load in time')),
        PREPARE_TIMEOUT_MS,
      );
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  release(): void {
    this.player.release();
  }
}
