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
