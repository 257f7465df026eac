/**
 * Text of a JSON value. The service sends identifiers sometimes as numbers and
 * sometimes as text; this gives one text form for both.
 */
export function stringValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return '';
}

const DECIMAL = /^\d+$/;

function decimalPart(part: string, version: string): number {
  if (!DECIMAL.test(part)) {
    throw new TypeError(`"${part}" in version "${version}" is not a decimal number`);
  }
  return Number(part);
}

/**
 * 1 when `a` is newer than `b`, -1 when older, 0 when they are the same version.
 * Parts that differ only in leading zeros ("01" and "1") count as equal and the
 * comparison goes on with the next part, so "1.01.5" is still newer than "1.1".
 * When every common part is equal, the version with more parts is newer.
 */
export function versionCompare(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const common = Math.min(left.length, right.length);
  for (let i = 0; i < common; i += 1) {
    if (left[i] === right[i]) continue;
    const order = Math.sign(decimalPart(left[i], a) - decimalPart(right[i], b));
    if (order !== 0) return order;
  }
  return Math.sign(left.length - right.length);
}

/**
 * One character as a person sees it: a code point with the marks, variation
 * selectors, skin tones and tags that belong to it, an emoji joined to the next
 * by a zero-width joiner, a flag's pair of regional indicators, or a line break
 * of two code points. Written out here because Hermes has no `Intl.Segmenter`,
 * and phones and browsers must count alike.
 */
const CHARACTER =
  /\r\n|\p{RI}\p{RI}|[\s\S](?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D[\s\S])*/gu;

/** The number of characters in `text` as a person counts them (an emoji is one). */
export function characterCount(text: string): number {
  return text.match(CHARACTER)?.length ?? 0;
}

/** The first `max` characters of `text`, counted as `characterCount` does. */
export function limitCharacters(text: string, max: number): string {
  const characters = text.match(CHARACTER) ?? [];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/**
 * A floating-point value as text, with at least one decimal: 1500 reads
 * "1500.0" and 1500.5 reads "1500.5", as amounts of money are shown.
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A count as a number bubble shows it: the number below 100, "99+" from there on. */
export function bubbleText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
