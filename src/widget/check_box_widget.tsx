import { Image, Pressable } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';
import { w } from '@/utils/screen_extension';

const SIZE = 18;

/** The tick image alone, for controls that are check boxes as a whole. */
export function CheckImage({ checked }: { checked: boolean }) {
  const name = checked ? 'login/ic_remember_pwd_select' : 'login/ic_remember_pwd';
  return (
    <Image source={ImageUtils.getAssetImage(name)} style={{ width: w(SIZE), height: w(SIZE) }} />
  );
}

export interface CheckBoxWidgetProps {
  checked: boolean;
  /** What the box chooses, for assistive technology. */
  label: string;
  onPress?: () => void;
}

/** The app's 18 by 18 tick box. */
export function CheckBoxWidget({ checked, label, onPress }: CheckBoxWidgetProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
    >
      <CheckImage checked={checked} />
    </Pressable>
  );
}
