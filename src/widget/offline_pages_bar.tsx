import { Pressable, View } from 'react-native';

import { Colors, Gaps } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import type { LoadFailedViewProps } from '@/widget/load_failed_view';

/**
 * Over a list that shows the pages kept from its last load because the
 * network could not be reached: when they were loaded (`text`), and the way
 * to try the network again, as the failure view offers it where nothing is kept.
 */
export function OfflinePagesBar({ text, onReload }: LoadFailedViewProps) {
  const styles = sheet();
  return (
    <View style={styles.bar}>
      <AppText
        size="small"
        tone="grey"
        style={styles.text}
        accessibilityLiveRegion="polite"
        numberOfLines={1}
      >
        {text}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onReload} hitSlop={Gaps.small}>
        <AppText size="small" tone="primary" style={styles.reload}>
          重新加载
        </AppText>
      </Pressable>
    </View>
  );
}

const sheet = scaledStyles(({ w }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(Gaps.edge),
    paddingVertical: w(Gaps.small),
    backgroundColor: Colors.groupHeader,
  },
  text: { flexShrink: 1 },
  reload: { marginLeft: w(Gaps.medium) },
}));
