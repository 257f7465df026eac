import { useSyncExternalStore } from 'react';

/**
 * The device's network for tests: connected, until a test says otherwise with
 * `setConnected`, which the screens that watch it follow at once.
 */
interface NetState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

let state: NetState = { isConnected: true, isInternetReachable: null };
const listeners = new Set<(state: NetState) => void>();

export function setConnected(isConnected: boolean): void {
  state = { isConnected, isInternetReachable: null };
  for (const listener of [...listeners]) listener(state);
}

function addEventListener(listener: (state: NetState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useNetInfo(): NetState {
  return useSyncExternalStore(
    (onChange) => addEventListener(onChange),
    () => state,
  );
}

export default {
  configure: () => undefined,
  fetch: async () => state,
  addEventListener,
};
