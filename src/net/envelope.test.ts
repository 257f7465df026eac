/** @jest-environment node */
import { HttpError } from '@/net/http_error';
import { Request } from '@/net/request';
import { type Answer, envelope, serveTestService } from '@/net/testing/test_service';
import { T_show } from '@/utils/toast_util';

// Jest lifts this call above the imports, so the request client loads the mocked toast and the
// tests can count what it shows.
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const UNRECOGNISED = '服务器返回了无法识别的内容，请稍后重试';

/**
 * The keys carry the `/tollgan` prefix that the calls below leave out: `Request.get('/portal')` is
 * answered by `/tollgan/portal`.
 */
const answers: Record<string, Answer> = {
  '/tollgan/portal': [200, 'text/html', '<html><body>请先登录无线网络</body></html>'],
  '/tollgan/text': [200, 'text/plain', 'ok'],
  '/tollgan/empty': [200, 'application/json', ''],
  '/tollgan/shape': [200, 'application/json', JSON.stringify({ status: 'ok', result: 1 })],
  '/tollgan/array': [200, 'application/json', '[1,2]'],
  '/tollgan/null': [200, 'application/json', 'null'],
  '/tollgan/refused': envelope(null, 'E-000001', '该卡号已被绑定'),
};

// A path missing from the table gets a well-formed envelope, so a mistyped path makes a failure
// test fail instead of passing by accident.
serveTestService((path) => answers[path] ?? envelope({ id: 1 }));

beforeEach(() => jest.mocked(T_show).mockClear());

describe('an answer that is not the envelope', () => {
  // The last column is the middle of the logged message; `/portal` gives "status 200 with text
  // instead of an envelope".
  it.each([
    ['an HTML page', '/portal', 'text'],
    ['plain text', '/text', 'text'],
    ['an empty body', '/empty', 'an empty body'],
    ['JSON of another shape', '/shape', 'JSON without "code"'],
    ['a JSON array', '/array', 'a JSON array'],
    ['JSON null', '/null', 'object'],
  ])('%s fails every kind of call and says so once', async (_, path, logged) => {
    for (const call of [
      () => Request.post(path, { a: 1 }),
      () => Request.get(path),
      () => Request.delete(path),
    ]) {
      // Cleared for each call, since "once" is meant per call; otherwise the second of the three
      // would already count two toasts.
      jest.mocked(T_show).mockClear();
      // Turns the rejection into a value. A call that wrongly succeeds yields its data instead and
      // fails the `HttpError` check.
      const failure: unknown = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ type: 'unrecognised', response: { status: 200 } });
      // The log learns what came, never its content.
      expect((failure as HttpError).message).toBe(
        `status 200 with ${logged} instead of an envelope`,
      );
      expect(jest.mocked(T_show).mock.calls).toEqual([[UNRECOGNISED]]);
    }
  });
});

describe('a call of a closed screen', () => {
  // Both paths would otherwise end in a failure with something to tell the user, so silence here
  // can only come from the cancellation.
  it.each([
    ['closed before it was sent', '/refused', true],
    ['closed while it runs', '/refused', false],
    ['closed while a page of a proxy comes', '/portal', false],
  ])('%s is cancelled and shows nothing', async (_, path, before) => {
    const life = new AbortController();
    if (before) life.abort();
    const call = Request.within(life.signal).post(path, { cardCode: '1' });
    // Runs in the same turn as the `post`, before an answer can arrive. In the case closed
    // beforehand it changes nothing, as a signal aborts only once.
    life.abort();
    const failure: unknown = await call.catch((error: unknown) => error);
    expect(failure).toMatchObject({ type: 'cancel' });
    expect(T_show).not.toHaveBeenCalled();
  });
});
