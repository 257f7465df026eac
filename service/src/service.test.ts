/*
 * Runs the whole service on real local ports and talks to it with fetch. It checks the two base
 * addresses, a login with the demo account, the two agreement pages with their headers and links,
 * and the answer for an unknown page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startService } from './app';
import { md5Hex } from './auth';
import { testConfig } from './config';

describe('the running service', () => {
  test('starts both servers, answers the demo login and serves the agreement pages', async () => {
    const service = await startService(testConfig());
    try {
      assert.match(service.apiUrl, /^http:\/\/127\.0\.0\.1:\d+\/tollgan$/);
      assert.match(service.protocolUrl, /^http:\/\/127\.0\.0\.1:\d+\/protocol\/$/);
      const login = await fetch(`${service.apiUrl}/platform/login/loginApp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: '13800138000', password: md5Hex('vorlane123') }),
      });
      assert.equal((await login.json()).code, 'E-000000');

      for (const [page, title] of [
        ['1.html', '隐私政策'],
        ['2.html', '服务协议'],
      ]) {
        const response = await fetch(`${service.protocolUrl}${page}`);
        assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
        const html = await response.text();
        assert.ok(html.includes(`<title>${title}</title>`));
        assert.ok(html.includes('Toaster.postMessage'));
        // The link is appended to protocolUrl, which ends in a slash, so it has to be relative. A
        // page without a link makes exec return null and the test fails here.
        const further = /<a href="([^"]+)">/.exec(html)![1];
        assert.equal((await fetch(`${service.protocolUrl}${further}`)).status, 200);
      }
      const missing = await fetch(`${service.protocolUrl}3.html`);
      assert.deepEqual(
        [missing.status, missing.headers.get('x-content-type-options')],
        [404, 'nosniff'],
      );
      assert.equal((await fetch(service.protocolUrl)).status, 200);
    } finally {
      // Runs after a failed assertion too; servers left listening could keep the test process
      // alive.
      await service.close();
    }
  });
});
