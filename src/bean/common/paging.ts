import { type JsonMap, asJsonMap, readInt, readList } from '@/bean/json_reader';

/** One page of a paged endpoint's answer; only read, never sent. */
export class Paging<T> {
  constructor(
    /** The number of the page this answer holds; the list counts on from it. */
    readonly number: number,
    readonly total: number,
    readonly content: T[],
  ) {}

  static fromJson<T>(data: unknown, decode: (json: JsonMap) => T): Paging<T> {
    const json = asJsonMap(data, 'data');
    const number = readInt(json, 'number');
    // Checked so that a malformed page fails as a whole; the list keeps its own page size.
    readInt(json, 'size');
    const total = readInt(json, 'total');
    return new Paging(number, total, readList(json, 'content', decode));
  }
}
