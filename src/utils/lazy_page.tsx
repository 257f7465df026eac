import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { T_dismiss, T_show, T_showLoading } from '@/utils/toast_util';

/**
 * A screen whose code is fetched the first time it is opened. In the web
 * build each `import()` becomes a file of its own, so the login screen does
 * not wait for the code of screens it never shows; phone bundles hold every
 * screen already and resolve at once.
 */
interface Preloadable {
  /** Fetches the screen's code once; later calls share the first fetch. */
  preload(): Promise<void>;
  readonly isLoaded: boolean;
}

export interface LazyPage<P extends object> extends Preloadable {
  (props: P): ReactElement | null;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // The next opening tries again instead of repeating this failure.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded === undefined)
        preload().then(
          () => setReady(true),
          () => undefined,
        );
    }, []);
    const Screen = loaded;
    return Screen === undefined ? null : <Screen {...props} />;
  }

  return Object.defineProperties(Page, {
    preload: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
  }) as LazyPage<P>;
}

function lazyTypeOf(screen: ReactElement | Preloadable): Preloadable | undefined {
  const type = ('type' in screen ? screen.type : screen) as Partial<Preloadable>;
  return typeof type.preload === 'function' ? (type as Preloadable) : undefined;
}

/** How long a screen's code may take before the loading indicator shows. */
const LOADING_DELAY_MS = 200;

/**
 * Runs `open` once the code of `screen` (an element, or a lazy screen opened
 * by route name) is there: at once when it is (or is not a lazy screen), otherwise after fetching it, with the loading indicator
 * if that takes more than a moment. A failed fetch says so and opens nothing,
 * so the current screen stays as it was.
 */
export function whenScreenLoaded(screen: ReactElement | LazyPage<never>, open: () => void): void {
  const lazy = lazyTypeOf(screen);
  if (lazy === undefined || lazy.isLoaded) {
    open();
    return;
  }
  let indicator = false;
  const timer = setTimeout(() => {
    indicator = true;
    T_showLoading({ msg: '加载中...' });
  }, LOADING_DELAY_MS);
  lazy.preload().then(
    () => {
      clearTimeout(timer);
      if (indicator) T_dismiss();
      open();
    },
    () => {
      clearTimeout(timer);
      T_show('页面加载失败，请检查网络后重试');
    },
  );
}
