import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/theme';
import { useWatch } from '@/model/use_model';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import type { LoadState, RefreshController } from '@/model/refresh_controller';
import { AppText } from '@/widget/app_text';

/** Height of the footer row, and so how far the list's end is "in view" before a load starts. */
export const FOOTER_HEIGHT = 60;
/** How long a finished load keeps reading as loading before the footer settles. */
const DONE_VISIBLE_MS = 1000;

export interface FooterStatus {
  text: string;
  spinning: boolean;
}

/**
 * What the footer reads, by precedence: the end of the list beats everything,
 * a running (or just finished) load beats the outcome of the last one.
 */
export function footerStatus(
  loadState: LoadState,
  noMore: boolean,
  settling: boolean,
): FooterStatus {
  if (noMore) return { text: '到底了~', spinning: false };
  if (loadState === 'loading') return { text: '加载中...', spinning: true };
  if (settling) return { text: '加载中...', spinning: false };
  if (loadState === 'failed') return { text: '加载失败', spinning: false };
  return { text: '加载完成', spinning: false };
}

/** True for one second after a load has finished, whatever its outcome. */
function useSettling(loadState: LoadState): boolean {
  const [settling, setSettling] = useState(false);
  const previous = useRef(loadState);
  useEffect(() => {
    const wasLoading = previous.current === 'loading';
    previous.current = loadState;
    if (!wasLoading || loadState === 'loading') return;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), DONE_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [loadState]);
  return settling;
}

export interface MyCustomFooterProps {
  controller: RefreshController;
  /** A horizontal list shows only the progress indicator. */
  horizontal?: boolean;
}

/** The load-more footer of `CustomListView`. */
export function MyCustomFooter({ controller, horizontal = false }: MyCustomFooterProps) {
  const sizes = useSizes();
  const styles = useStyles();
  useWatch(controller);
  const insets = useSafeAreaInsets();
  const settling = useSettling(controller.loadState);
  const status = footerStatus(controller.loadState, controller.noMore, settling);
  const spinner = status.spinning ? (
    <ActivityIndicator
      color={Colors.primary}
      style={styles.myCustomFooterActivityIndicator}
      accessibilityLabel="加载中..."
    />
  ) : null;

  if (horizontal) {
    return <View style={[styles.horizontal, styles.myCustomFooterView]}>{spinner}</View>;
  }
  return (
    <View style={[styles.row, { height: sizes.footerHeight, marginBottom: insets.bottom }]}>
      <View style={styles.side}>{spinner}</View>
      <AppText size="large" style={styles.text}>
        {status.text}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.transparent },
  horizontal: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  side: { flex: 2, alignItems: 'flex-end' },
  text: { flex: 3, textAlign: 'center', color: Colors.black },
  myCustomFooterActivityIndicator: { width: w(20), height: w(20) },
  myCustomFooterView: { width: w(FOOTER_HEIGHT) },
}));

const useSizes = scaledValues(({ h }) => ({
  footerHeight: h(FOOTER_HEIGHT),
}));
