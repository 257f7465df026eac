import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function shown(type: string): ReactTestInstance[] {
  return screen.root.findAll((node) => node.type === type && !isHiddenFromAccessibility(node));
}

/**
 * The texts drawn on the screen, one per line of a text element as a person
 * reads it (a text nested in another also counts inside its parent's), then
 * the hints of the inputs that are still empty. Texts hidden from the person,
 * by `display: 'none'` or from assistive technology, are left out; accessible
 * names of controls are not texts.
 */
export function visibleTexts(): string[] {
  const hints = shown('TextInput')
    .filter((input) => !(input.props.value ?? input.props.defaultValue))
    .map((input) => String(input.props.placeholder ?? ''))
    .filter((hint) => hint !== '');
  return [...shown('Text').flatMap((text) => textOf(text).split('\n')), ...hints];
}

/**
 * Holds a screen to its texts in one list: the failure names every text that
 * is missing beside everything that is drawn, so a changed character shows.
 */
export function expectVisibleTexts(texts: readonly string[]): void {
  expect(visibleTexts()).toEqual(expect.arrayContaining([...texts]));
}
