import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { h, sp } from '@/utils/screen_extension';

const LOADING_TEXT = '加载中...';

/**
 * What a list or a record screen shows while its first answer is on its way,
 * where the empty view would otherwise say that there is nothing: a spinner
 * and "加载中..." at the height of the empty view's picture.
 */
export function LoadingView() {
  return (
    <View style={[styles.box, { paddingTop: h(100) }]}>
      <ActivityIndicator color={Colors.primary} size="large" accessibilityLabel={LOADING_TEXT} />
      <Text
        style={[styles.text, { marginTop: h(20), fontSize: sp(TextSizes.body) }]}
        importantForAccessibility="no"
        aria-hidden
      >
        {LOADING_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: Colors.textGrey },
});
