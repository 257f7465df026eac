/*
 * Draws a checkbox for choosing everything beside a button that confirms the choice. It keeps no
 * state: the caller passes in the count and the flag, and both presses go back to it through
 * callbacks. The count alone decides the button's label, its colour and whether it can be pressed,
 * so these three cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';
import { CheckImage } from '@/widget/check_box_widget';

export interface BottomAllSelectWidgetProps {
  /**
   * Passed in rather than worked out here, because the bar knows how many records are chosen but
   * not how many there are.
   */
  isAllSelect: boolean;
  count: number;
  onAllSelect: () => void;
  onConfirm: () => void;
}

/** The label of the confirm button: the number of chosen records in full-width brackets. */
export function confirmLabel(count: number): string {
  // Zero drops the brackets: 0 gives 确定 and 2 gives 确定（2）. The button uses this text both as its
  // visible label and as its accessible name.
  return count === 0 ? '确定' : `确定（${count}）`;
}

/** The bar under a notice's lists: choose everything, and confirm the chosen records. */
export function BottomAllSelectWidget({
  isAllSelect,
  count,
  onAllSelect,
  onConfirm,
}: BottomAllSelectWidgetProps) {
  // An empty choice cannot be confirmed, so onConfirm is reached only with a count of at least
  // one.
  const active = count > 0;
  return (
    <View style={[styles.bar, { paddingVertical: w(8) }]}>
      <Pressable
        onPress={onAllSelect}
        role="checkbox"
        aria-checked={isAllSelect}
        aria-label="全选"
        style={styles.all}
      >
        <CheckImage checked={isAllSelect} />
        <Text style={[styles.allText, { fontSize: sp(14), marginLeft: w(8) }]}>全选</Text>
      </Pressable>
      <Pressable
        onPress={active ? onConfirm : undefined}
        disabled={!active}
        role="button"
        aria-label={confirmLabel(count)}
        style={[
          styles.confirm,
          { width: w(150), height: w(50), borderRadius: w(25) },
          active ? styles.confirmActive : styles.confirmIdle,
        ]}
      >
        <Text style={[styles.confirmText, { fontSize: sp(14) }]}>{confirmLabel(count)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: Colors.textDark },
  confirm: { alignItems: 'center', justifyContent: 'center' },
  confirmActive: { backgroundColor: Colors.primary },
  confirmIdle: { backgroundColor: Colors.textHint },
  confirmText: { color: Colors.white },
});
