import { pinyin } from 'pinyin-pro';

import type { Apartment } from '@/bean/apartment/apartment';
import type { Building } from '@/bean/apartment/building';
import type { SelectPerson } from '@/bean/apartment/select_person';
import { measureText, type TextSize } from '@/utils/text_layout';

/** The letter of every name that does not start with one of the 26 Latin capitals. */
export const OTHER_LETTER = '#';

const CAPITAL = /^[A-Z]$/;
const TEXT_SIZE = 14;
/** A measured text takes at most this many lines, so that a huge text cannot stall the layout. */
const MAX_LINES = 29;

/** A record that carries its own group letter. */
export interface LetterRecord {
  letterFirst: string | null;
}

/** The two letter lists of a grouped list. */
export interface LetterGroups {
  /** The group letter of each record, aligned with the sorted records. */
  allLetterList: string[];
  /** Each letter that occurs, once, in letter order: the letters of the strip. */
  letterList: string[];
}

/** "#" first, then "A" to "Z". */
function letterRank(letter: string | null): number {
  return letter === OTHER_LETTER || letter === null ? -1 : letter.charCodeAt(0);
}

function byLetter<T>(list: T[], letterOf: (item: T) => string | null): T[] {
  if (list.length === 0) return [];
  // The sort is stable, so records of one letter keep the order the service gave them.
  return list.sort((a, b) => letterRank(letterOf(a)) - letterRank(letterOf(b)));
}

const recordLetter = (record: LetterRecord) => record.letterFirst;

/** Grouping long name lists by the first letter of their pinyin, and measuring text. */
export class CommonUtil {
  /** The group letter of a name: the first letter of its pinyin in upper case, else "#". */
  static letterOf(name: string | null): string {
    const first = pinyin(name ?? '', { toneType: 'none' })
      .charAt(0)
      .toUpperCase();
    return CAPITAL.test(first) ? first : OTHER_LETTER;
  }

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
   * Gives every record its group letter, resets its choice with `reset`, and
   * sorts the records in place with `sort`. The letters come back in the
   * same order, so a letter's block starts at the same index in both.
   */
  static groupByLetter<T extends LetterRecord>(
    records: T[],
    nameOf: (record: T) => string | null,
    reset: (record: T) => void,
    sort: (list: T[]) => T[],
  ): LetterGroups {
    const allLetterList: string[] = [];
    const letterList: string[] = [];
    for (const record of records) {
      const letter = CommonUtil.letterOf(nameOf(record));
      reset(record);
      record.letterFirst = letter;
      allLetterList.push(letter);
      if (!letterList.includes(letter)) letterList.push(letter);
    }
    sort(records);
    return {
      allLetterList: CommonUtil.sortListBySuspensionTag(allLetterList),
      letterList: CommonUtil.sortListBySuspensionTag(letterList),
    };
  }

  /** A group header goes above the first row and above every row whose letter differs from the one before. */
  static startsGroup(groups: LetterGroups, index: number): boolean {
    const letters = groups.allLetterList;
    return index === 0 || letters[index] !== letters[index - 1];
  }

  /**
   * The first row of the group whose letter sits at `position` (counted
   * from 1) on the letter strip; -1 when there is no such letter.
   */
  static firstRowOfLetter(groups: LetterGroups, position: number): number {
    const letter = groups.letterList[position - 1];
    return letter === undefined ? -1 : groups.allLetterList.indexOf(letter);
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
