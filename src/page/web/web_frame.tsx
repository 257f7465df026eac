import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

export interface WebFrameProps {
  url: string;
  /** A page has finished loading. */
  onLoaded: () => void;
  /** The page posted a text on its "Toaster" channel. */
  onToaster: (text: string) => void;
}

/** Gives the page a `Toaster.postMessage(text)` channel before its own scripts run. */
const TOASTER_CHANNEL = `window.Toaster = {
  postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
};
true;`;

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
      onShouldStartLoadWithRequest={() => true}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      injectedJavaScriptBeforeContentLoaded={TOASTER_CHANNEL}
      onMessage={(event: WebViewMessageEvent) => onToaster(event.nativeEvent.data)}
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
