import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Colors, Gaps } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { type ListedRecord, RecordListView, type RecordListViewProps } from '@/widget/list_rows';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { SearchWidget } from '@/widget/search_widget';

export type SearchRecordListProps<T extends ListedRecord> = RecordListViewProps<T> & {
  title: string;
  /** At the right end of the app bar. */
  actions?: ReactNode;
};

/**
 * A searchable list screen: app bar, the search box, whose every change
 * searches the list model anew, a grey strip 16 high, then the rows.
 */
export function SearchRecordList<T extends ListedRecord>({
  title,
  actions,
  ...list
}: SearchRecordListProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} actions={actions} />
      <View style={styles.search}>
        <SearchWidget onChanged={(text) => void list.model.setSearchText(text)} />
      </View>
      <View style={styles.strip} />
      <View style={styles.list}>
        <RecordListView {...list} />
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { paddingLeft: w(Gaps.edge), paddingBottom: w(Gaps.small) },
  strip: { height: w(16), backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
}));
