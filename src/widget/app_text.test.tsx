/*
 * Renders `AppText` and checks the flattened style of the resulting text: font size per size name,
 * colour per tone in both palettes, and how weight and a caller's style combine. The contrast
 * setting is shared module state, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText, type TextSize, type TextTone } from '@/widget/app_text';
import { setMoreContrast } from '@/utils/screen_extension';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Sizes are designed for a screen 375 wide: in a window of 750 the scale is 2, and 'body' with its
 * 14 units is expected at 28.
 */
const scale = () => Dimensions.get('window').width / 375;

afterEach(() => act(() => setMoreContrast(false)));

describe('AppText', () => {
  it.each<[TextSize, number]>([
    ['bubble', 10],
    ['small', 12],
    ['caption', 13],
    ['body', 14],
    ['input', 15],
    ['large', 16],
    ['title', 17],
    ['headline', 20],
    ['display', 24],
  ])('draws the size %s as %i design units scaled to the screen', (size, units) => {
    render(<AppText size={size}>字</AppText>);
    expect(styleOf('字').fontSize).toBeCloseTo(units * scale());
  });

  // The design's colour, then the one of the palette for more contrast.
  it.each<[TextTone, string, string]>([
    ['dark', '#323233', '#323233'],
    ['grey', '#969799', '#646566'],
    ['hint', '#C8C9CC', '#696B6E'],
    ['primary', '#486FFF', '#2F55E0'],
    ['link', '#576B95', '#576B95'],
    ['red', '#EE0A24', '#C8001B'],
    ['green', '#07C160', '#057A3D'],
    ['white', '#FFFFFF', '#FFFFFF'],
  ])(
    'draws the tone %s in %s, and in %s once the system asks for more contrast',
    (tone, design, contrast) => {
      render(
        <AppText size="body" tone={tone}>
          字
        </AppText>,
      );
      expect(styleOf('字').color).toBe(design);
      // Switched while the text is mounted, so this also proves that a drawn text follows the
      // setting.
      act(() => setMoreContrast(true));
      expect(styleOf('字').color).toBe(contrast);
    },
  );

  it('keeps the platform colour without a tone, sets the weight, and lets its own style win', () => {
    render(
      <AppText size="small" weight="bold" style={{ fontSize: 30 }}>
        字
      </AppText>,
    );
    const style = styleOf('字');
    expect(style.color).toBeUndefined();
    expect(style.fontWeight).toBe('bold');
    // The caller's style comes last in the array, so its 30 replaces the scaled 12 of 'small' and
    // is not scaled itself.
    expect(style.fontSize).toBe(30);
  });
});
