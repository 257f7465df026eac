/** @jest-environment node */
import { createServer } from 'http';
import type { AddressInfo } from 'net';

import { HttpError } from '@/net/http_error';
import { EnvelopeError, Request } from '@/net/request';
import { type Answer, envelope, serveTestService } from '@/net/testing/test_service';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show } from '@/utils/toast_util';

// Jest hoists this call above the imports, so the request client already gets the mock when it
// loads.
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

/**
 * Keys include the `/tollgan` base path that `serveTestService` puts into the server address, so a
 * call to `/data` looks up `/tollgan/data`.
 */
const answers: Record<string, Answer> = {
  '/tollgan/data': envelope({ id: 1 }),
  '/tollgan/null': envelope(null),
  '/tollgan/false': envelope(false),
  '/tollgan/zero': envelope(0),
  '/tollgan/refused': envelope(null, 'E-000001', '令牌已失效'),
  '/tollgan/broken': [
    500,
    'application/json',
    JSON.stringify({ status: 500, message: '服务异常' }),
  ],
  '/tollgan/missing': [404, 'text/html', '<h1>Not Found</h1>'],
  '/tollgan/text': [200, 'text/plain', 'hello'],
  '/tollgan/list': [200, 'application/json', '[1,2]'],
  '/tollgan/bytes': [200, 'application/octet-stream', Buffer.from([0, 1, 254, 255])],
};

/**
 * Must run at the top level because it registers `beforeAll` and `afterAll`. Its `origin` stays
 * empty until then, so read it only inside a test. Paths without an entry, such as the upload
 * endpoint, get the `/tollgan/data` answer.
 */
const service = serveTestService((path) => answers[path] ?? answers['/tollgan/data']);
let logged: string[];

beforeEach(() => {
  // Emptied in place: the server's handler pushes into this very array, and a new one would stay
  // empty.
  service.seen.length = 0;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
  // The mock lasts for the whole file, so a toast from an earlier test would break the checks that
  // none was shown.
  jest.mocked(T_show).mockClear();
});

describe('Request', () => {
  // Only a null "data" gives way to the envelope's message. `false` and `0` are real answers and
  // must survive, which they would not if `result` used `||` instead of `??`.
  it.each([
    ['/data', { id: 1 }],
    ['/null', '操作成功'],
    ['/false', false],
    ['/zero', 0],
  ])('completes %s with %j', async (path, expected) => {
    await expect(Request.post(path)).resolves.toEqual(expected);
    expect(T_show).not.toHaveBeenCalled();
  });

  it('gives bytes for a byte request, and text only where text was asked for', async () => {
    // 254 and 255 never occur in valid UTF-8, so decoding the body as text on the way would change
    // them.
    await expect(Request.start('/bytes', { responseType: 'bytes' })).resolves.toEqual(
      new Uint8Array([0, 1, 254, 255]),
    );
    await expect(Request.start('/text', { responseType: 'text' })).resolves.toBe('hello');
  });

  it('shows the message of a refused call and fails with it', async () => {
    // One promise serves both assertions, so the request is sent once.
    const failure = Request.post('/refused');
    await expect(failure).rejects.toBeInstanceOf(EnvelopeError);
    await expect(failure).rejects.toThrow('令牌已失效');
    expect(T_show).toHaveBeenCalledWith('令牌已失效');
  });

  // A JSON error body supplies the message itself; an HTML page leaves the text from axios.
  // Neither raises a toast, since a bad status is left for the screen to report.
  it.each([
    ['/broken', '服务异常', 500],
    ['/missing', 'Request failed with status code 404', 404],
  ])('fails %s silently with an HttpError', async (path, message, status) => {
    const error: unknown = await Request.post(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message, type: 'badResponse', response: { status } });
    expect(T_show).not.toHaveBeenCalled();
  });

  it('fails with the socket error when the service cannot be reached', async () => {
    // Listening on port 0 yields a free port, and closing the server again leaves an address that
    // refuses connections. The port has to be read before closing, as `address()` gives null
    // afterwards.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error: unknown = await Request.get(`http://127.0.0.1:${port}/tollgan/data`).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      type: 'connectionError',
      message: expect.stringContaining('ECONNREFUSED'),
    });
    expect(T_show).not.toHaveBeenCalled();
  });

  // The client is created once and reused, so the second value proves that the token is read per
  // request and not when the client is built.
  it('sends the identification headers and a new token with the very next request', async () => {
    await SpUtil.putString(SpKeys.token, 'token-1');
    await Request.get('/data');
    await SpUtil.putString(SpKeys.token, 'token-2');
    await Request.get('/data');
    expect(service.seen.map((s) => s.headers.authorization)).toEqual(['token-1', 'token-2']);
    expect(service.seen[0].headers).toMatchObject({ platform: 'iOS', version: '1.0' });
    expect(service.seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(logged.join('\n')).not.toContain('token-');
  });

  it('keeps a header that the caller set', async () => {
    await SpUtil.putString(SpKeys.token, 'stored');
    // The caller writes `Authorization` while the interceptor looks for `authorization`; axios
    // matches header names without regard to case, so the caller's value is found and kept.
    await Request.start('/data', { headers: { Authorization: 'own', version: '2.0' } });
    expect(service.seen[0].headers).toMatchObject({ authorization: 'own', version: '2.0' });
  });

  it('never sends the token to another host', async () => {
    await SpUtil.putString(SpKeys.token, 'secret');
    // Both names lead to the same test server, but their origins differ as strings, and that is
    // what `isForeign` compares. The other identification headers are still sent.
    await Request.get(`${service.origin.replace('127.0.0.1', 'localhost')}/tollgan/data`);
    expect(service.seen[0].headers.authorization).toBeUndefined();
    expect(service.seen[0].headers.platform).toBe('iOS');
  });

  it('sends no body with a GET and no query with a POST', async () => {
    // Both options are passed each time, and the method decides which is dropped. A query written
    // into the path itself, as in the DELETE call, is part of the URL and stays.
    await Request.start('/data', { data: { a: 1 }, queryParameters: { page: 1, pageSize: 10 } });
    await Request.start('/data', { method: 'POST', data: { a: 1 }, queryParameters: { page: 1 } });
    await Request.delete('/data?id=5');
    // Neither query values nor body fields may reach the log, whichever way they were passed.
    expect(logged.join('\n')).not.toMatch(/page|"a"|id=5/);
    expect(service.seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/tollgan/data?page=1&pageSize=10', ''],
      ['POST', '/tollgan/data', '{"a":1}'],
      ['DELETE', '/tollgan/data?id=5', ''],
    ]);
  });

  it('posts a form to the upload endpoint as multipart', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    await Request.postForm(form);
    expect(service.seen[0].url).toBe('/tollgan/platform/upload');
    // `formOptions` names the type without a boundary, so finding one here shows that it was added
    // when the form was encoded.
    expect(service.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(service.seen[0].body).toContain('filename="a.png"');
  });
});
