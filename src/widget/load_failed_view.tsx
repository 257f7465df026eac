import { Image, View } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { PrimaryButton } from '@/widget/primary_button';
import { AppText } from '@/widget/app_text';

export interface LoadFailedViewProps {
  /** Why nothing could be loaded, in the staff member's words. */
  text: string;
  /** "重新加载": asks again. */
  onReload: () => void;
}

/**
 * What a screen shows where its records could not be loaded, in the place and
 * the build of the empty view, so that a failure never reads as "暂无数据".
 */
export function LoadFailedView({ text, onReload }: LoadFailedViewProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.frame]}>
      <Image
        source={ImageUtils.getAssetImage('common/ic_load_failed')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <AppText
        size="body"
        tone="grey"
        style={[styles.text, styles.textGap]}
        accessibilityRole="alert"
      >
        {text}
      </AppText>
      <PrimaryButton text="重新加载" onPress={onReload} outlined style={styles.reload} />
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  box: { alignItems: 'center' },
  text: { textAlign: 'center' },
  frame: { paddingTop: h(100), paddingHorizontal: w(32) },
  picture: { width: w(120), height: w(100) },
  textGap: { marginTop: h(20) },
  reload: { marginTop: h(20), width: w(140), height: w(40) },
}));
