import { Flavor, Server, ServerEnvironment } from '@/app/flavor';

import { isAgreementAddress, originOf } from './web_address';

beforeAll(() =>
  Flavor.setGlobal(
    new Flavor(
      new Server('测试环境', ServerEnvironment.dev, 'http://h:8090/tollgan'),
      'ltr',
      'key',
      'http://H:9000',
    ),
  ),
);

describe('the web view address rule', () => {
  it.each([
    ['http://h:9000/protocol/1.html', true],
    ['http://h:9000/protocol/more.html?x=1#top', true],
    ['HTTP://h:09000/protocol/2.html', true],
    ['http://h:9000', true],
    ['https://h:9000/protocol/1.html', false],
    ['http://h:8090/tollgan/files/a.png', false],
    ['http://h/protocol/1.html', false],
    ['http://h.evil.example:9000/', false],
    ['http://evil.example/?h:9000', false],
    ['http://h:9000@evil.example/', false],
    // Browsers read a backslash as a slash, so this is a path on the agreement host.
    ['http://h:9000\\@evil.example/', true],
    ['//h:9000/protocol/1.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['about:blank', false],
    ['', false],
  ])('%s is shown in the app: %s', (url, shown) => {
    expect(isAgreementAddress(url)).toBe(shown);
  });

  it('compares scheme, host and port with the default ports filled in', () => {
    expect(originOf('https://Example.com/a')).toBe('https://example.com:443');
    expect(originOf('http://[::1]:9000/')).toBe('http://[::1]:9000');
    expect(originOf('http://host:port/')).toBeNull();
  });
});
