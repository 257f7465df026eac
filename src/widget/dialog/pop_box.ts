import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';

/** The white, round-cornered box, 320 wide, of the consent and version dialogs. */
export const usePopBox = scaledStyles(({ w }) => ({
  box: {
    width: w(320),
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
}));
