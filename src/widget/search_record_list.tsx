import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Colors, Gaps } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { SearchWidget } from '@/widget/search_widget';

export interface SearchListFrameProps {
  title: string;
  /** At the right end of the app bar. */
  actions?: ReactNode;
  onSearch: (text: string) => void;
  /** The list, below the grey strip. */
  children: ReactNode;
}

/** A searchable list screen: app bar, the search box, a grey strip 16 high, then the rows. */
export function SearchListFrame({ title, actions, onSearch, children }: SearchListFrameProps) {
  const styles = sheet();
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} actions={actions} />
      <View style={styles.search}>
        <SearchWidget onChanged={onSearch} />
      </View>
      <View style={styles.strip} />
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const sheet = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { paddingLeft: w(Gaps.edge), paddingBottom: w(Gaps.small) },
  strip: { height: w(16), backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
}));
