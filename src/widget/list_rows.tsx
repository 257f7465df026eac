import { type ComponentType, memo } from 'react';
import { View } from 'react-native';

import { Colors } from '@/app/theme';
import type { ListRecord } from '@/model/common/paged_list_model';
import { scaledStyles } from '@/utils/screen_extension';
import { PagedListView, type PagedListViewProps } from '@/widget/paged_list_view';
import { closeSlideMenus } from '@/widget/slide_menu_widget';

/** Height of the divider between list rows; not scaled. */
const DIVIDER_HEIGHT = 1;

/**
 * The line between two rows of a record list: white, with the hairline
 * starting 100 units from the left edge, past the row's picture. The list
 * hands it the rows on either side, which it does not show, so a recycled
 * row's divider is never drawn again. One element draws both: every recycled
 * row carries a divider, and each element more is laid out and painted again.
 */
export const ListDivider = memo(
  function ListDivider() {
    const styles = useStyles();
    return <View style={styles.divider} />;
  },
  () => true,
);

/** A record of a list with an id. */
export interface ListedRecord extends ListRecord {
  id: string | number | null;
}

/** A row's key: two overlapping loads may both bring a record, so the position keeps keys unique. */
export function recordKey(record: { id: string | number | null }, index: number): string {
  return `${record.id ?? ''}:${index}`;
}

export type RecordListViewProps<T extends ListRecord> = Omit<
  PagedListViewProps<T>,
  'keyExtractor' | 'ItemSeparatorComponent' | 'onScroll'
> & {
  /** Between two rows; the divider of the record lists unless the list spaces its rows otherwise. */
  ItemSeparatorComponent?: ComponentType;
  /** The rows open their actions by a swipe: scrolling the list closes any that show. */
  swipeRows?: boolean;
};

/** The paged list of a list model whose records have an id, keyed by `recordKey`. */
export function RecordListView<T extends ListedRecord>({
  ItemSeparatorComponent = ListDivider,
  swipeRows = false,
  ...list
}: RecordListViewProps<T>) {
  return (
    <PagedListView
      {...list}
      keyExtractor={recordKey}
      ItemSeparatorComponent={ItemSeparatorComponent}
      onScroll={swipeRows ? closeSlideMenus : undefined}
    />
  );
}

const useStyles = scaledStyles(({ w }) => ({
  divider: {
    height: DIVIDER_HEIGHT,
    borderLeftWidth: w(100),
    borderLeftColor: Colors.white,
    backgroundColor: Colors.divider,
  },
}));
