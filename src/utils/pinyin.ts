import { pinyin } from 'pinyin-pro';

/** Phones hold the pinyin converter in their bundle from the start. */
export function loadPinyin(): Promise<void> {
  return Promise.resolve();
}

/** The text with every Chinese character as its pinyin without tone marks; others stay as they are. */
export function toPinyin(text: string): string {
  return pinyin(text, { toneType: 'none' });
}
