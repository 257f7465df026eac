/** @jest-environment jsdom */
import { installGlobalHandlers } from './error_handlers.web';

describe('installGlobalHandlers on the web', () => {
  it('reports uncaught errors and unhandled rejections and stops the browser default', () => {
    const report = jest.fn();
    installGlobalHandlers(report);

    const failure = new Error('uncaught');
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const error = new ErrorEvent('error', { error: failure, cancelable: true });
    window.dispatchEvent(error);

    // A plain event with a `reason` added is enough, since the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'rejected' });
    window.dispatchEvent(rejection);

    expect(report.mock.calls).toEqual([[failure], ['rejected']]);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
