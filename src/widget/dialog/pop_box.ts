import { StyleSheet } from 'react-native';

import { Colors } from '@/app/theme';
import { w } from '@/utils/screen_extension';

/** The white, round-cornered box, 320 wide, of the consent and version dialogs. */
export const popBox = StyleSheet.create({
  box: {
    width: w(320),
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
}).box;
