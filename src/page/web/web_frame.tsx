import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Flavor } from '@/app/flavor';

import { isAgreementAddress, originOf } from './web_address';

export interface WebFrameProps {
  url: string;
  /** A page has finished loading. */
  onLoaded: () => void;
  /** The page posted a text on its "Toaster" channel. */
  onToaster: (text: string) => void;
}

/**
 * Gives the page a `Toaster.postMessage(text)` channel before its own scripts
 * run, on the agreement pages' host only.
 */
export function toasterChannel(): string {
  const origin = JSON.stringify(originOf(Flavor.current.protocolUrl));
  return `(function () {
  var port = location.port || (location.protocol === 'https:' ? '443' : '80');
  if (location.protocol.slice(0, -1) + '://' + location.hostname + ':' + port !== ${origin}) return;
  window.Toaster = {
    postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
  };
})();
true;`;
}

/**
 * The agreement pages stay in the app; a link to anywhere else opens in the
 * system browser, where the page gets no bridge into the app.
 */
export function shouldLoad(
  request: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean },
): boolean {
  if (isAgreementAddress(request.url)) return true;
  if (request.isTopFrame !== false && !request.url.startsWith('about:')) {
    Linking.openURL(request.url).catch(() => undefined);
  }
  return false;
}

/**
 * The platform web view. The system back action walks the page's own history
 * first and leaves the screen only from its first page; the cache goes with
 * the screen.
 */
export function WebFrame({ url, onLoaded, onToaster }: WebFrameProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  useEffect(() => {
    const webView = view.current;
    return () => webView?.clearCache?.(true);
  }, []);

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      injectedJavaScriptBeforeContentLoaded={toasterChannel()}
      onMessage={(event: WebViewMessageEvent) => {
        if (isAgreementAddress(event.nativeEvent.url)) onToaster(event.nativeEvent.data);
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onLoadEnd={onLoaded}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
