/*
 * Draws a rounded box with a search icon and a text input, and hands each edit to the caller. The
 * text lives in a controller created here, so a parent hears of changes but has no prop to set or
 * clear it.
 */
import { Image, View } from 'react-native';

import { Colors } from '@/app/theme';
import { TextController } from '@/model/text_controller';
import { useModel } from '@/model/use_model';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { BoundTextInput } from '@/widget/bound_text_input';

export interface SearchWidgetProps {
  /** Called with the whole text after every change, without delay. */
  onChanged: (text: string) => void;
}

/** The keyword box above a list; it keeps its own text. */
export function SearchWidget({ onChanged }: SearchWidgetProps) {
  const styles = useStyles();
  const controller = useModel(() => new TextController());
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.searchWidgetView]}>
        <Image
          source={ImageUtils.getAssetImage('tenant/ic_search')}
          style={styles.searchWidgetImage}
        />
        <BoundTextInput
          controller={controller}
          onChanged={onChanged}
          style={styles.input}
          placeholder="输入关键词"
          accessibilityLabel="搜索"
          returnKeyType="done"
        />
      </View>
    </View>
  );
}

/**
 * Only the right margin is set here, so the screens using the box pad its left side themselves.
 * The radius of 20 exceeds half the height (36 / 2 = 18), which rounds the ends fully while both
 * scales are close. Stretching the input overrides the box's centring, so it fills the full
 * height.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: Colors.outline,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: Colors.textGrey,
  },
  searchWidgetView: { height: h(36), marginRight: w(15), borderRadius: w(20) },
  searchWidgetImage: { width: w(16), height: w(16), marginLeft: w(15), marginRight: w(5) },
}));
