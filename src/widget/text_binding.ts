import type { TextStyle } from 'react-native';

import type { TextController } from '@/model/text_controller';

/**
 * The props that tie a text input to the model's state of it. The controller
 * is the model's own mutable store, so typing writes into it directly.
 */
export function bindText(controller: TextController): {
  value: string;
  onChangeText: (text: string) => void;
} {
  return {
    value: controller.text,
    onChangeText: (text) => {
      controller.text = text;
    },
  };
}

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
