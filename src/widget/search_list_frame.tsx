import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { w } from '@/utils/screen_extension';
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
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} actions={actions} />
      <View style={{ paddingLeft: w(15), paddingBottom: w(8) }}>
        <SearchWidget onChanged={onSearch} />
      </View>
      <View style={[styles.strip, { height: w(16) }]} />
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
});
