import { field } from '@/bean/record_table';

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

/** The keys the pickers fill in on a housing record: its group letter and its selection state. */
export const letterKey = { letterFirst: field.optString.key('letter_first').mutable() };
export const selectTypeKey = {
  selectType: field.optOneOf(SELECT_TYPE_TEXTS).key('select_type').mutable(),
};
