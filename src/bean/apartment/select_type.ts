/** How one record of a picker is chosen. */
export enum SelectType {
  /** Chosen as a whole, with everything under it. */
  all = 'all',
  /** The one record of its level that is opened, so that its children are chosen next. */
  part = 'part',
  none = 'none',
}

export const SELECT_TYPE_TEXTS: readonly SelectType[] = [
  SelectType.all,
  SelectType.part,
  SelectType.none,
];

/** A record without a state counts as not chosen. */
export function selectTypeOf(record: { selectType: SelectType | null }): SelectType {
  return record.selectType ?? SelectType.none;
}
