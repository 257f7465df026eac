/** The app's colours, named once; screens refer to these names. */
export const Colors = {
  primary: '#486FFF',
  link: '#576B95',
  white: '#FFFFFF',
  black: '#000000',
  textDark: '#323233',
  textGrey: '#969799',
  textHint: '#C8C9CC',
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
