import { type ComponentType, createElement } from 'react';
import type { ScrollViewProps, TextInputProps, TextProps } from 'react-native';

/**
 * The system font size never scales the app's text, and lists draw no glow
 * when they are pulled past their ends. React 19 ignores `defaultProps` on
 * function components such as Text, so the components that React Native
 * exports are replaced by ones that set these props; this also reaches the
 * libraries, which read them from the same export. It must run before
 * anything else renders.
 */
// The exports object itself is needed: an ES import would give a copy whose changes nobody sees.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative = require('react-native') as Record<string, unknown>;

function replaceExport<P extends object>(name: string, withDefaults: (props: P) => P): void {
  const Original = ReactNative[name] as ComponentType<P> & { displayName?: string };
  function Replacement(props: P) {
    return createElement(Original, withDefaults(props));
  }
  // Statics such as ScrollView.Context and TextInput.State stay reachable through the replacement.
  Object.setPrototypeOf(Replacement, Original);
  Replacement.displayName = Original.displayName ?? name;
  Object.defineProperty(ReactNative, name, {
    configurable: true,
    enumerable: true,
    value: Replacement,
  });
}

replaceExport<TextProps>('Text', (props) => ({ ...props, allowFontScaling: false }));
replaceExport<TextInputProps>('TextInput', (props) => ({ ...props, allowFontScaling: false }));
replaceExport<ScrollViewProps>('ScrollView', (props) => ({ overScrollMode: 'never', ...props }));
