import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

const blocked = ['copy', 'cut'] as const;

function refuse(event: Event): void {
  event.preventDefault();
}

/** Keeps the password from being copied or cut; pasting and selecting stay possible. */
export function usePasswordGuard(input: RefObject<TextInput | null>): void {
  useEffect(() => {
    // react-native-web renders a TextInput as an <input> element.
    const element = input.current as unknown as HTMLInputElement | null;
    if (!element) return;
    for (const name of blocked) element.addEventListener(name, refuse);
    return () => {
      for (const name of blocked) element.removeEventListener(name, refuse);
    };
  }, [input]);
}
