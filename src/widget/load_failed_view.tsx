import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { h, sp, w } from '@/utils/screen_extension';
import { PrimaryButton } from '@/widget/primary_button';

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
  return (
    <View style={[styles.box, { paddingTop: h(100), paddingHorizontal: w(32) }]}>
      <Image
        source={ImageUtils.getAssetImage('common/ic_load_failed')}
        style={{ width: w(120), height: w(100) }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { marginTop: h(20), fontSize: sp(14) }]} accessibilityRole="alert">
        {text}
      </Text>
      <PrimaryButton
        text="重新加载"
        onPress={onReload}
        outlined
        style={{ marginTop: h(20), width: w(140), height: w(40) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: Colors.textGrey, textAlign: 'center' },
});
