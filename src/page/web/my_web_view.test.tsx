/*
 * Checks the in-app web page screen without a real web view: loading indicator, page messages,
 * link handling, injected script and back key. The web view is replaced by a plain view that keeps
 * its props, so a test plays the platform by calling those props itself. Commands going the other
 * way land in shared mock functions. Back key listeners are collected in an array that the tests
 * call directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { Flavor, Server, ServerEnvironment } from '@/app/flavor';
import { MyWebView } from '@/page/web/my_web_view';
import { DialogUtil, overlay } from '@/utils/dialog_util';

// The platform web view, with the two commands the page uses.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where the
  // imported names are not ready yet.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const commands = { goBack: jest.fn(), clearCache: jest.fn() };
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Whatever ref the page attaches receives the shared `commands` object, so calls made through
    // the ref can be asserted from outside.
    useImperativeHandle(ref, () => commands);
    return <View {...props} />;
  });
  return { WebView, commands };
});
const commands = jest.requireMock('react-native-webview').commands as Record<string, jest.Mock>;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  // Stands in for the focus hook with a plain effect: it runs on mount and cleans up on unmount or
  // when the callback changes, as if the screen were always focused.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

describe('MyWebView', () => {
  let backListeners: (() => boolean | null | undefined)[];

  beforeAll(() => {
    DialogUtil.ready();
    // The server uses port 8090 and the agreement pages port 9000 on the same host, which lets the
    // bridge test prove that the port counts too.
    Flavor.setGlobal(
      new Flavor(
        new Server('测试环境', ServerEnvironment.dev, 'http://h:8090/tollgan'),
        'ltr',
        'key',
        'http://h:9000',
      ),
    );
  });
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      const handler = listener as () => boolean | null | undefined;
      backListeners.push(handler);
      // Removes exactly this listener, so a back press after cleanup no longer reaches it.
      return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function open() {
    const view = render(<MyWebView url="http://h:9000/protocol/1.html" title="隐私政策" />);
    // A function and not a stored element, so each call reads the props of the latest render.
    return { view, web: () => screen.UNSAFE_getByType(WebView) };
  }

  it('shows the loading indicator until the page has loaded, and Toaster messages as a snack bar', () => {
    const { web } = open();
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
    expect(overlay.current()?.text).toBe('loading...');
    act(() => web().props.onLoadEnd());
    expect(overlay.current()).toBeNull();
    // Imitates a message event; `url` is the address of the sending page, which decides below
    // whether the text is shown.
    const message = (data: string, url: string) =>
      act(() => web().props.onMessage({ nativeEvent: { data, url } }));
    message('您已阅读《隐私政策》', 'http://h:9000/protocol/1.html');
    expect(screen.getByText('您已阅读《隐私政策》')).toBeOnTheScreen();
    message('来自别处', 'http://evil.example/');
    expect(screen.queryByText('来自别处')).toBeNull();
  });

  it('keeps the agreement host in the app and opens any other address in the system browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = open();
    const load = (url: string, isTopFrame = true) =>
      web().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(load('http://h:9000/protocol/more.html')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(load('https://elsewhere.example/page')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/page');
    // A frame inside a page is only blocked, never sent to the browser.
    expect(load('https://ads.example/', false)).toBe(false);
    // Still one call, the one from the top-level link before, so the blocked frame added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['http:', 'h', '9000', true],
    ['http:', 'h', '8090', false],
    ['https:', 'h', '9000', false],
    ['http:', 'elsewhere.example', '', false],
  ])('installs the Toaster bridge on %s//%s:%s: %s', (protocol, hostname, port, installed) => {
    const { web } = open();
    const page = { location: { protocol, hostname, port }, window: {} as Record<string, unknown> };
    const script = web().props.injectedJavaScriptBeforeContentLoaded as string;
    // Runs the injected script with `location` and `window` as parameters. They shadow the
    // globals, so each table row gets its own address and an empty window to inspect.
    new Function('location', 'window', script)(page.location, page.window);
    expect('Toaster' in page.window).toBe(installed);
  });

  it('walks the page history with back before leaving, and drops the indicator on leaving', () => {
    const { view, web } = open();
    // One back press: `some` stops at the first listener that returns true, and false means nobody
    // handled it and the screen may be left.
    const back = () => backListeners.some((listener) => listener() === true);

    act(() => web().props.onNavigationStateChange({ canGoBack: true }));
    expect(back()).toBe(true);
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    act(() => web().props.onNavigationStateChange({ canGoBack: false }));
    expect(back()).toBe(false);
    expect(commands.goBack).toHaveBeenCalledTimes(1);

    // `onLoadEnd` was not fired in this test, so the indicator is still due when the page
    // unmounts; only the cleanup can take it away.
    view.unmount();
    expect(commands.clearCache).toHaveBeenCalledWith(true);
    expect(overlay.current()).toBeNull();
  });
});
