import { Pressable, Text, View } from 'react-native';

import { Colors, Gaps, TextSizes } from '@/app/theme';
import { offlineBarText } from '@/utils/page_store';
import { scaledStyles } from '@/utils/screen_extension';

export interface OfflinePagesBarProps {
  /** When the pages shown were loaded, in milliseconds since the epoch. */
  savedAt: number;
  /** "重新加载": page 1 from the network again. */
  onReload: () => void;
}

/**
 * Over a list that shows the pages kept from its last load because the
 * network could not be reached: when they were loaded, and the way to try
 * the network again.
 */
export function OfflinePagesBar({ savedAt, onReload }: OfflinePagesBarProps) {
  const styles = sheet();
  return (
    <View style={styles.bar}>
      <Text style={styles.text} accessibilityLiveRegion="polite" numberOfLines={1}>
        {offlineBarText(savedAt)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onReload} hitSlop={Gaps.small}>
        <Text style={styles.reload}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const sheet = scaledStyles(({ w, sp }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(Gaps.edge),
    paddingVertical: w(Gaps.small),
    backgroundColor: Colors.groupHeader,
  },
  text: { flexShrink: 1, fontSize: sp(TextSizes.small), color: Colors.textGrey },
  reload: { marginLeft: w(Gaps.medium), fontSize: sp(TextSizes.small), color: Colors.primary },
}));
