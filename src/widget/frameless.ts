import type { TextStyle } from 'react-native';

/**
 * A text input without a frame. The browser draws its own focus ring unless
 * the outline is a solid line of no width.
 */
export const frameless: TextStyle = {
  padding: 0,
  borderWidth: 0,
  outlineStyle: 'solid',
  outlineWidth: 0,
};
