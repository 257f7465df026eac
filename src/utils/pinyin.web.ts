// The converter's dictionary is large (about half a megabyte): the browser
// fetches it with the screens that group names by letter, not with the first
// screen. Those screens are opened through their names in @/page/screens,
// which wait for `loadPinyin` before drawing.
type Converter = typeof import('pinyin-pro').pinyin;

let converter: Converter | undefined;
let loading: Promise<void> | undefined;

/** Fetches the converter once; a failed fetch is tried again the next time. */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      converter = module.pinyin;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function toPinyin(text: string): string {
  if (converter === undefined) {
    throw new Error('The pinyin converter is not loaded: open the screen through @/page/screens');
  }
  return converter(text, { toneType: 'none' });
}
