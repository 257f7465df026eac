import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { DialogButtonRow } from '@/widget/dialog/dialog_button_row';
import { openLayer } from '@/widget/dialog/pop_layer';

const COMMON_DIALOG_TITLE = '提示';

interface Props {
  content: ReactNode;
  onConfirm: () => void;
  close: () => void;
}

/** The confirmation dialog: "提示", the message, and "取消" / "确定". */
export function CommonDialog({ content, onConfirm, close }: Props) {
  const styles = useStyles();
  // A quick second tap, before the dialog has gone, must not confirm twice.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
    close();
  };
  return (
    <View style={styles.dialog}>
      <AppText size="large" tone="dark" weight="bold" role="heading" style={styles.title}>
        {COMMON_DIALOG_TITLE}
      </AppText>
      <View style={styles.content}>{content}</View>
      <DialogButtonRow
        buttons={[
          { text: '取消', color: Colors.textGrey, onPress: close },
          { text: '确定', color: Colors.primary, onPress: confirm },
        ]}
      />
    </View>
  );
}

/**
 * Shows the dialog; completes when it closes. "确定" runs `onConfirm` and
 * closes at once, without waiting for what `onConfirm` started; a tap beside
 * the dialog closes it like "取消".
 */
CommonDialog.showIfNeed = async (
  context: NavContext,
  content: ReactNode,
  onConfirm: () => void,
): Promise<void> => {
  await openLayer(
    context,
    (close) => <CommonDialog content={content} onConfirm={onConfirm} close={() => close()} />,
    {
      placement: 'center',
      dismissOnTapOutside: true,
      dismissOnBack: true,
      label: COMMON_DIALOG_TITLE,
    },
  );
};

const useStyles = scaledStyles(({ w }) => ({
  dialog: {
    width: w(320),
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingTop: w(25),
    overflow: 'hidden',
  },
  title: { textAlign: 'center' },
  content: {
    padding: w(20),
  },
}));
