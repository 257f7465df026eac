/** The app's colours as the design gives them. */
const DesignColors = {
  primary: '#486FFF',
  /** The app's blue where it is drawn on black (the crop screen's bar); it keeps its contrast there. */
  primaryOnDark: '#486FFF',
  link: '#576B95',
  white: '#FFFFFF',
  black: '#000000',
  textDark: '#323233',
  textGrey: '#969799',
  textHint: '#C8C9CC',
  /** The light grey of hints drawn on black (the scan screen); it keeps its contrast there. */
  textHintOnDark: '#C8C9CC',
  textBlack87: 'rgba(0, 0, 0, 0.87)',
  background: '#F7F8FA',
  divider: '#EBEDF0',
  outline: '#DCDEE0',
  red: '#EE0A24',
  bubbleRed: '#F44336',
  editBlue: '#526ED4',
  deleteRed: '#F3554E',
  moveOutViolet: '#5F65DF',
  overlayBox: 'rgba(0, 0, 0, 0.7)',
  overlayMask: 'rgba(255, 255, 255, 0.5)',
  dimMask: 'rgba(0, 0, 0, 0.4)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  pickerLine: '#E0E0E0',
  transparent: 'transparent',
  shadow: 'rgba(0, 0, 0, 0.2)',
  lightShadow: 'rgba(0, 0, 0, 0.08)',
  badgeBackground: 'rgba(255, 65, 45, 0.05)',
  chipBackground: 'rgba(255, 255, 255, 0.2)',
  /** A chosen or opened row of a picker. */
  selectedRow: 'rgba(75, 126, 248, 0.1)',
  groupHeader: '#F2F3F5',
  exitGreen: '#07C160',
  /** The direction tags of cameras: their text colour at 10 % opacity. */
  exitGreenTint: 'rgba(7, 193, 96, 0.1)',
  primaryTint: 'rgba(72, 111, 255, 0.1)',
  textHintTint: 'rgba(200, 201, 204, 0.1)',
  uploadOutline: '#E3E8FF',
  buttonDisabled: '#C8C9CC',
  cropShade: 'rgba(0, 0, 0, 0.5)',
  cropGrid: 'rgba(72, 111, 255, 0.3)',
  dotInactive: 'rgba(255, 255, 255, 0.3)',
  /** Beside the app's column in a wide browser window. */
  frameGround: '#E4E6EB',
  /** The notice that the device has no network. */
  offlineBar: '#FFECE8',
} as const;

export type ColorName = keyof typeof DesignColors;
export type Palette = Record<ColorName, string>;

/**
 * The palette for a system that asks for more contrast: every text and
 * label colour reaches 4.5:1 on the lightest grounds it is drawn on (white,
 * 0xFFF7F8FA and 0xFFF2F3F5), white text reaches it on the coloured buttons
 * and badges; everything else stays the design's.
 */
const ContrastColors: Palette = {
  ...DesignColors,
  primary: '#2F55E0',
  textGrey: '#646566',
  textHint: '#696B6E',
  red: '#C8001B',
  bubbleRed: '#D32F2F',
  editBlue: '#3A56B8',
  deleteRed: '#C62F28',
  moveOutViolet: '#4A50C9',
  exitGreen: '#057A3D',
  chipBackground: 'rgba(255, 255, 255, 0.12)',
  exitGreenTint: 'rgba(5, 122, 61, 0.1)',
  primaryTint: 'rgba(47, 85, 224, 0.1)',
  buttonDisabled: '#6E7073',
};

/**
 * The colours in use, named once; screens refer to these names. They are
 * the design's unless the system asks for more contrast, and they are read
 * as screens draw, so a screen drawn again after `choosePalette` shows the other set.
 */
export const Colors: Palette = { ...DesignColors };

/** Chooses the palette; true when the system asks for more contrast. */
export function choosePalette(moreContrast: boolean): void {
  Object.assign(Colors, moreContrast ? ContrastColors : DesignColors);
}

/** Text sizes in design units, scaled with `sp`; the screens use no others. */
export const TextSizes = {
  bubble: 10,
  small: 12,
  /** The home menu names and the remember-password label. */
  caption: 13,
  body: 14,
  /** Typed text in the inputs. */
  input: 15,
  large: 16,
  /** App bar titles. */
  title: 17,
  headline: 20,
  display: 24,
} as const;

/** The common gaps in design units, scaled with `w` (or `h` for heights). */
export const Gaps = {
  tiny: 5,
  small: 8,
  medium: 10,
  card: 12,
  /** The usual distance from the screen's edge. */
  edge: 15,
  large: 20,
  wide: 24,
  section: 30,
} as const;
