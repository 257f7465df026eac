import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';

/** Height of the divider between list rows; not scaled. */
const DIVIDER_HEIGHT = 1;

/**
 * The line between two rows of a record list: white, with the hairline
 * starting 100 from the left edge, past the row's picture.
 */
export function ListDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/** Places rows of one height, each followed by a `ListDivider`, without measuring them. */
export function dividedRowLayout(rowHeight: number) {
  const length = rowHeight + DIVIDER_HEIGHT;
  return (_: unknown, index: number) => ({ length, offset: length * index, index });
}

/** A row's key: two overlapping loads may both bring a record, so the position keeps keys unique. */
export function recordKey(record: { id: string | number | null }, index: number): string {
  return `${record.id ?? ''}:${index}`;
}

const styles = StyleSheet.create({
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Colors.white },
  line: { flex: 1, marginLeft: 100, backgroundColor: Colors.divider },
});
