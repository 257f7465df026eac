/** The width and height a text takes on screen. */
export interface TextSize {
  width: number;
  height: number;
}

/** The font the web build draws its text in when a style names none. */
const DEFAULT_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Lays the text out with the browser's own text layout, one line per line break. */
export function measureText(text: string, fontSize: number): Promise<TextSize> {
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '0',
    top: '0',
    whiteSpace: 'pre',
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: `${fontSize}px`,
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const { width, height } = probe.getBoundingClientRect();
  probe.remove();
  return Promise.resolve({ width, height });
}

/** Phones measure in a hidden layer of the app; the browser needs none. */
export function TextLayoutHost() {
  return null;
}
