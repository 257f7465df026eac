type Reporter = (error: unknown) => void;

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

/**
 * Replaces React Native's global handler, which would end the app on a fatal
 * error in release builds, so that every uncaught error is only logged. Hermes
 * tracks unhandled promise rejections only in development unless asked, so the
 * tracker is switched on here for every build.
 */
export function installGlobalHandlers(report: Reporter): void {
  ErrorUtils.setGlobalHandler((error) => report(error));
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection),
  });
}
