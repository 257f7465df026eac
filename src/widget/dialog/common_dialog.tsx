import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';
import { openLayer } from '@/widget/dialog/pop_layer';

interface Props {
  content: ReactNode;
  onConfirm: () => void;
  close: () => void;
}

/** The confirmation dialog: "提示", the message, and "取消" / "确定". */
export function CommonDialog({ content, onConfirm, close }: Props) {
  // A second tap while the dialog fades out must not confirm twice.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
    close();
  };
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>提示</Text>
      <View style={styles.content}>{content}</View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={close}>
          <Text style={[styles.buttonText, styles.cancel]}>取消</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable style={styles.button} onPress={confirm}>
          <Text style={[styles.buttonText, styles.confirm]}>确定</Text>
        </Pressable>
      </View>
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
    { placement: 'center', dismissOnTapOutside: true, dismissOnBack: true },
  );
};

const styles = StyleSheet.create({
  dialog: {
    width: w(320),
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingTop: w(25),
    overflow: 'hidden',
  },
  title: {
    fontSize: sp(16),
    fontWeight: 'bold',
    color: Colors.textDark,
    textAlign: 'center',
  },
  content: {
    padding: w(20),
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: {
    flex: 1,
    height: w(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
  },
  buttonText: {
    fontSize: sp(16),
  },
  cancel: {
    color: Colors.textGrey,
  },
  confirm: {
    color: Colors.primary,
  },
});
