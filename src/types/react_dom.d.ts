// The browser's React renderer, which the app reaches for one call only.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
