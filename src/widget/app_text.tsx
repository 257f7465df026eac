import { Text, type TextProps } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';

export type TextSize = keyof typeof TextSizes;

/** The text colours of the screens, by the names the design gives them. */
const TONES = {
  dark: 'textDark',
  grey: 'textGrey',
  hint: 'textHint',
  black: 'black',
  black87: 'textBlack87',
  white: 'white',
  primary: 'primary',
  link: 'link',
  red: 'red',
  green: 'exitGreen',
} as const;

export type TextTone = keyof typeof TONES;
export type TextWeight = 'medium' | 'bold';

const WEIGHTS = { medium: { fontWeight: '500' }, bold: { fontWeight: 'bold' } } as const;

const useStyles = scaledStyles(({ sp }) => ({
  ...mapKeys(TextSizes, (size) => ({ fontSize: sp(size) })),
  ...mapKeys(TONES, (name) => ({ color: Colors[name] })),
  ...WEIGHTS,
}));

function mapKeys<K extends string, V, S>(
  table: Record<K, V>,
  style: (value: V) => S,
): Record<K, S> {
  return Object.fromEntries(
    Object.entries<V>(table).map(([key, value]) => [key, style(value)]),
  ) as Record<K, S>;
}

export interface AppTextProps extends TextProps {
  /** One of the theme's text sizes, in design units; it is scaled here. */
  size: TextSize;
  /** The colour; none keeps the platform's text colour. */
  tone?: TextTone;
  weight?: TextWeight;
}

/** A text of the theme: its size scaled to the screen, its colour from the palette in use. */
export function AppText({ size, tone, weight, style, ...props }: AppTextProps) {
  const styles = useStyles();
  return (
    <Text
      {...props}
      style={[styles[size], tone && styles[tone], weight && styles[weight], style]}
    />
  );
}
