import { memo } from 'react';
import { Pressable } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { AssetIcon } from '@/widget/asset_icon';

const TICKED = ImageUtils.getAssetImage('login/ic_remember_pwd_select');
const EMPTY = ImageUtils.getAssetImage('login/ic_remember_pwd');

/** The tick image alone, for controls that are check boxes as a whole; drawn again only when ticked or cleared. */
export const CheckImage = memo(function CheckImage({ checked }: { checked: boolean }) {
  return <AssetIcon source={checked ? TICKED : EMPTY} style={useStyles().box} />;
});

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

const useStyles = scaledStyles(({ w }) => ({
  box: { width: w(18), height: w(18) },
}));
