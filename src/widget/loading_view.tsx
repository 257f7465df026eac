import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

const LOADING_TEXT = '加载中...';

/**
 * What a list or a record screen shows while its first answer is on its way,
 * where the empty view would otherwise say that there is nothing: a spinner
 * and "加载中..." at the height of the empty view's picture.
 */
export function LoadingView() {
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.loadingViewView]}>
      <ActivityIndicator color={Colors.primary} size="large" accessibilityLabel={LOADING_TEXT} />
      <AppText
        size="body"
        tone="grey"
        style={styles.loadingViewText}
        importantForAccessibility="no"
        aria-hidden
      >
        {LOADING_TEXT}
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(({ h }) => ({
  box: { alignItems: 'center' },
  text: { color: Colors.textGrey },
  loadingViewView: { paddingTop: h(100) },
  loadingViewText: { marginTop: h(20) },
}));
