// Phones hold the converter in their one bundle, but its dictionary (about
// half a megabyte of code) would be built at start-up if it were imported
// here, for screens opened long after the first one or never: it is required
// the first time a name is converted.
type Converter = typeof import('pinyin-pro').pinyin;

let converter: Converter | undefined;

/** Phones have the converter's code at hand: nothing to fetch. */
export function loadPinyin(): Promise<void> {
  return Promise.resolve();
}

/** The text with every Chinese character as its pinyin without tone marks; others stay as they are. */
export function toPinyin(text: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
  converter ??= (require('pinyin-pro') as typeof import('pinyin-pro')).pinyin;
  return converter(text, { toneType: 'none' });
}
