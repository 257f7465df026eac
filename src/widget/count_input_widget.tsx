import { View } from 'react-native';

import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { useWatch } from '@/model/use_model';
import { characterCount, limitCharacters } from '@/utils/basic';
import { scaledStyles, scaledValues, w } from '@/utils/screen_extension';
import { BoundTextInput } from '@/widget/bound_text_input';
import { AppText } from '@/widget/app_text';

export const COUNT_INPUT_MAX_LENGTH = 20;
/** The box shows this many lines of text; longer text scrolls inside it. */
export const COUNT_INPUT_MAX_LINES = 3;

export interface CountInputWidgetProps {
  height?: number;
  hintText?: string;
  controller: TextController;
}

/**
 * A short multi-line text box that counts what has been typed against its
 * limit. Characters are counted as a person sees them, so an emoji takes one
 * of the twenty places, not the two or more units it is stored in.
 */
export function CountInputWidget({
  height = 68,
  hintText = '请输入通知标题',
  controller,
}: CountInputWidgetProps) {
  const sizes = useSizes();
  const styles = useStyles();
  useWatch(controller);
  // Three lines and the counter fit the 92-high box of the refusal reason.
  const lineHeight = sizes.lineHeight;
  return (
    <View
      style={[
        styles.box,
        {
          height: w(height),
          borderRadius: sizes.inset,
          marginBottom: sizes.inset,
          padding: sizes.inset,
        },
      ]}
    >
      <BoundTextInput
        controller={controller}
        accept={(text) => limitCharacters(text, COUNT_INPUT_MAX_LENGTH)}
        style={[styles.input, { lineHeight, maxHeight: lineHeight * COUNT_INPUT_MAX_LINES }]}
        placeholder={hintText}
        multiline
        numberOfLines={COUNT_INPUT_MAX_LINES}
      />
      <AppText size="small" style={styles.counter}>
        {`${characterCount(controller.text)}/${COUNT_INPUT_MAX_LENGTH}`}
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  box: { backgroundColor: Colors.background, justifyContent: 'space-between' },
  input: {
    flexShrink: 1,
    textAlign: 'left',
    textAlignVertical: 'top',
    color: Colors.black,
  },
  counter: { alignSelf: 'flex-end', color: Colors.textGrey },
}));

const useSizes = scaledValues(({ w, sp }) => ({
  lineHeight: sp(18),
  inset: w(8),
}));
