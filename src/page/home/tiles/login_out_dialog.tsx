import { useCallback, useRef, useState } from 'react';

import type { NavContext } from '@/app/route_names';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { openLayer, useDismiss } from '@/widget/dialog/pop_layer';

interface Props {
  /**
   * Signs out and leaves the screen; true when the account was signed out.
   * It finishes its work even when the dialog is dismissed meanwhile.
   */
  onConfirm: () => Promise<boolean>;
  close: () => void;
}

/**
 * The sign-out confirmation. Unlike a plain confirmation it closes on "确定"
 * only once the sign-out has succeeded; after a failure it stays, ready for
 * another try (a fresh dialog body, since the common one takes one tap only).
 * While the sign-out runs, the dialog stays put: "取消", a tap beside it,
 * Escape and the back action alike wait for the answer.
 */
export function LoginOutDialog({ onConfirm, close }: Props) {
  const styles = useStyles();
  const [attempt, setAttempt] = useState(0);
  const running = useRef(false);
  const confirm = () => {
    running.current = true;
    void onConfirm().then((signedOut) => {
      running.current = false;
      if (signedOut) close();
      else setAttempt((n) => n + 1);
    });
  };
  const cancel = useCallback(() => {
    if (!running.current) close();
  }, [close]);
  useDismiss(cancel);
  return (
    <CommonDialog
      key={attempt}
      content={
        <AppText size="input" tone="dark" style={styles.text}>
          确认退出登录吗？
        </AppText>
      }
      onConfirm={confirm}
      close={cancel}
    />
  );
}

/** Shows the confirmation; completes when it closes. A tap beside it closes it like "取消". */
LoginOutDialog.showIfNeed = async (
  context: NavContext,
  onConfirm: () => Promise<boolean>,
): Promise<void> => {
  await openLayer(context, (close) => <LoginOutDialog onConfirm={onConfirm} close={close} />, {
    placement: 'center',
    dismissOnTapOutside: true,
    dismissOnBack: true,
    label: '提示',
  });
};

const useStyles = scaledStyles(() => ({
  text: { textAlign: 'center' },
}));
