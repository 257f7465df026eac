type Reporter = (error: unknown) => void;

/**
 * The browser's default for an uncaught error or rejection is a console error;
 * the app logs it in its own format instead and keeps running.
 */
export function installGlobalHandlers(report: Reporter): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
