import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { CheckImage } from '@/widget/check_box_widget';

/** The header's bar and its margins above and below, so that lists can place rows without measuring. */
export const LETTER_TITLE_HEIGHT = 48;

export interface LetterTitleWidgetProps {
  letter: string;
  onTap?: () => void;
  isSelect: boolean;
  showSelect: boolean;
}

/** The header of one letter group; with a check box it chooses or clears the whole group. */
export const LetterTitleWidget = memo(function LetterTitleWidget({
  letter,
  onTap,
  isSelect,
  showSelect,
}: LetterTitleWidgetProps) {
  const styles = useStyles();
  const tappable = showSelect && onTap !== undefined;
  return (
    <Pressable
      onPress={tappable ? onTap : undefined}
      disabled={!tappable}
      role={showSelect ? 'checkbox' : 'heading'}
      aria-checked={showSelect ? isSelect : undefined}
      aria-label={showSelect ? `选择${letter}组` : letter}
      style={styles.bar}
    >
      {showSelect && <CheckImage checked={isSelect} />}
      <Text style={showSelect ? styles.letterAfterBox : styles.letter}>{letter}</Text>
    </Pressable>
  );
});

const useStyles = scaledStyles(({ w, sp }) => {
  const letter = {
    fontWeight: 'bold',
    color: Colors.textDark,
    fontSize: sp(TextSizes.body),
  } as const;
  return {
    bar: {
      height: w(32),
      marginHorizontal: w(16),
      marginVertical: w(8),
      borderRadius: w(4),
      paddingHorizontal: w(8),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.groupHeader,
    },
    letter,
    letterAfterBox: { ...letter, marginLeft: w(16) },
  };
});
