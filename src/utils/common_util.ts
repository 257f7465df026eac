import type { Apartment } from '@/bean/apartment/apartment';
import type { Building } from '@/bean/apartment/building';
import type { SelectPerson } from '@/bean/apartment/select_person';
import {
  byLetter,
  firstRowOfLetter,
  groupByLetter,
  letterOf,
  recordLetter,
  startsGroup,
} from '@/utils/letter_group';
import { measureText, type TextSize } from '@/utils/text_layout';

export type { LetterGroups, LetterRecord } from '@/utils/letter_group';

const TEXT_SIZE = 14;
/** A measured text takes at most this many lines, so that a huge text cannot stall the layout. */
const MAX_LINES = 29;

/** Grouping long name lists by the first letter of their pinyin, and measuring text. */
export class CommonUtil {
  static readonly letterOf = letterOf;
  static readonly groupByLetter = groupByLetter;
  static readonly startsGroup = startsGroup;
  static readonly firstRowOfLetter = firstRowOfLetter;

  /** Sorts the letters in place, "#" first; an empty list gives a new one. */
  static sortListBySuspensionTag(letters: string[]): string[] {
    return byLetter(letters, (letter) => letter);
  }

  static sortListBySuspensionApartment(list: Apartment[]): Apartment[] {
    return byLetter(list, recordLetter);
  }

  static sortListBySuspensionBuilding(list: Building[]): Building[] {
    return byLetter(list, recordLetter);
  }

  static sortListBySuspensionPerson(list: SelectPerson[]): SelectPerson[] {
    return byLetter(list, recordLetter);
  }

  /**
   * The size the text takes at font size 14 on one line per line break, at
   * most 29 lines, without a width limit; zero for the empty text. The
   * platform lays text out asynchronously on phones, so the size arrives later.
   */
  static boundingTextSize(text: string, fontSize = TEXT_SIZE): Promise<TextSize> {
    if (text === '') return Promise.resolve({ width: 0, height: 0 });
    return measureText(text.split('\n').slice(0, MAX_LINES).join('\n'), fontSize);
  }
}
