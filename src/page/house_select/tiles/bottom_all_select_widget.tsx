/*
 * Draws a bar with a select-all check box at the left and a confirm button at the right. It keeps
 * no state: the caller passes in the count and the checked flag, and both taps go back out through
 * callbacks. The count decides the button's label, its colour and whether it can be pressed.
 */
import { Pressable, View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { CheckImage } from '@/widget/check_box_widget';
import { AppText } from '@/widget/app_text';

export interface BottomAllSelectWidgetProps {
  /**
   * Taken as given, not worked out from the count, because the bar doesn't know how many records
   * there are.
   */
  isAllSelect: boolean;
  count: number;
  /**
   * Called on every tap of the check box, whether it is checked or not; what a second tap does is
   * up to the caller.
   */
  onAllSelect: () => void;
  onConfirm: () => void;
}

/** The label of the confirm button: the number of chosen records in full-width brackets. */
export function confirmLabel(count: number): string {
  // 0 gives 确定 and 2 gives 确定（2）. The button uses this text both as its visible label and as its
  // accessible name, so the two stay equal.
  return count === 0 ? '确定' : `确定（${count}）`;
}

/** The bar under a notice's lists: choose everything, and confirm the chosen records. */
export function BottomAllSelectWidget({
  isAllSelect,
  count,
  onAllSelect,
  onConfirm,
}: BottomAllSelectWidgetProps) {
  const styles = useStyles();
  // One flag drives the handler, the disabled state and the colour, so an empty choice can't be
  // confirmed.
  const active = count > 0;
  return (
    <View style={[styles.bar, styles.bottomAllSelectWidgetView]}>
      <Pressable
        onPress={onAllSelect}
        role="checkbox"
        aria-checked={isAllSelect}
        aria-label="全选"
        style={styles.all}
      >
        <CheckImage checked={isAllSelect} />
        <AppText size="body" tone="dark" style={styles.bottomAllSelectWidgetText}>
          全选
        </AppText>
      </Pressable>
      <Pressable
        onPress={active ? onConfirm : undefined}
        disabled={!active}
        role="button"
        aria-label={confirmLabel(count)}
        style={[
          styles.confirm,
          styles.bottomAllSelectWidgetPressable,
          active ? styles.confirmActive : styles.confirmIdle,
        ]}
      >
        <AppText size="body" tone="white">
          {confirmLabel(count)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 25 is half its height of 50, which makes its ends round; change them
 * together.
 */
const useStyles = scaledStyles(({ w }) => ({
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
  bottomAllSelectWidgetView: { paddingVertical: w(8) },
  bottomAllSelectWidgetText: { marginLeft: w(8) },
  bottomAllSelectWidgetPressable: { width: w(150), height: w(50), borderRadius: w(25) },
}));
