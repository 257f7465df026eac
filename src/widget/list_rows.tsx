import { View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';

/** Height of the divider between list rows; not scaled. */
const DIVIDER_HEIGHT = 1;

/**
 * The line between two rows of a record list: white, with the hairline
 * starting 100 units from the left edge, past the row's picture.
 */
export function ListDivider() {
  const styles = sheet();
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/** A row's key: two overlapping loads may both bring a record, so the position keeps keys unique. */
export function recordKey(record: { id: string | number | null }, index: number): string {
  return `${record.id ?? ''}:${index}`;
}

const sheet = scaledStyles(({ w }) => ({
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Colors.white },
  line: { flex: 1, marginLeft: w(100), backgroundColor: Colors.divider },
}));
