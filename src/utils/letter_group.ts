import { toPinyin } from '@/utils/pinyin';

/** The letter of every name that does not start with one of the 26 Latin capitals. */
export const OTHER_LETTER = '#';

const CAPITAL = /^[A-Z]$/;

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

/**
 * Sorts the list in place by letter; an empty list gives a new one. There
 * are only 27 letters, so the records are dealt into one run per letter
 * instead of compared with each other; each run keeps the order the service
 * gave its records.
 */
export function byLetter<T>(list: T[], letterOf: (item: T) => string | null): T[] {
  if (list.length === 0) return [];
  const runs = new Map<number, T[]>();
  for (const item of list) {
    const rank = letterRank(letterOf(item));
    const run = runs.get(rank);
    if (run === undefined) runs.set(rank, [item]);
    else run.push(item);
  }
  let index = 0;
  for (const rank of [...runs.keys()].sort((a, b) => a - b)) {
    for (const item of runs.get(rank) ?? []) list[index++] = item;
  }
  return list;
}

export const recordLetter = (record: LetterRecord) => record.letterFirst;

/** The group letter of a name: the first letter of its pinyin in upper case, else "#". */
export function letterOf(name: string | null): string {
  const first = toPinyin(name ?? '')
    .charAt(0)
    .toUpperCase();
  return CAPITAL.test(first) ? first : OTHER_LETTER;
}

/**
 * Gives every record its group letter, resets its choice with `reset`, and
 * sorts the records in place with `sort`. The letters come back in the
 * same order, so a letter's block starts at the same index in both.
 */
export function groupByLetter<T extends LetterRecord>(
  records: T[],
  nameOf: (record: T) => string | null,
  reset: (record: T) => void,
  sort: (list: T[]) => T[],
): LetterGroups {
  const allLetterList: string[] = [];
  const letterList: string[] = [];
  for (const record of records) {
    const letter = letterOf(nameOf(record));
    reset(record);
    record.letterFirst = letter;
    allLetterList.push(letter);
    if (!letterList.includes(letter)) letterList.push(letter);
  }
  sort(records);
  const sameLetter = (letter: string) => letter;
  return {
    allLetterList: byLetter(allLetterList, sameLetter),
    letterList: byLetter(letterList, sameLetter),
  };
}

/** A group header goes above the first row and above every row whose letter differs from the one before. */
export function startsGroup(groups: LetterGroups, index: number): boolean {
  const letters = groups.allLetterList;
  return index === 0 || letters[index] !== letters[index - 1];
}

/**
 * The first row of the group whose letter sits at `position` (counted
 * from 1) on the letter strip; -1 when there is no such letter.
 */
export function firstRowOfLetter(groups: LetterGroups, position: number): number {
  const letter = groups.letterList[position - 1];
  return letter === undefined ? -1 : groups.allLetterList.indexOf(letter);
}
