import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { DeviceListModel } from '@/model/device_manage/device_list_model';
import { DEVICE_ROW_HEIGHT } from '@/page/device_manage/tiles/device_row';
import { w } from '@/utils/screen_extension';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PagedListView } from '@/widget/paged_list_view';
import { SearchWidget } from '@/widget/search_widget';
import { closeSlideMenus } from '@/widget/slide_menu_widget';

const SEPARATOR_HEIGHT = 1;

function Separator() {
  return (
    <View style={[styles.separator, { height: w(SEPARATOR_HEIGHT) }]}>
      <View style={[styles.line, { marginLeft: w(100) }]} />
    </View>
  );
}

export interface DeviceListFrameProps<T extends { id: number | null }> {
  title: string;
  model: DeviceListModel<T>;
  /** Opens the registration form. */
  onAdd: () => void;
  renderRow: (device: T) => ReactElement;
}

/**
 * A screen of registered devices: the app bar with the add action, the
 * search box, a grey strip and the rows, loaded page by page from the first.
 */
export function DeviceListFrame<T extends { id: number | null }>({
  title,
  model,
  onAdd,
  renderRow,
}: DeviceListFrameProps<T>) {
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} actions={<AppBarActionWidget onTap={onAdd} />} />
      <View style={[styles.search, { paddingLeft: w(15), paddingVertical: w(8) }]}>
        <SearchWidget onChanged={(text) => void model.setSearchText(text)} />
      </View>
      <View style={{ height: w(16) }} />
      <PagedListView
        model={model}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        getItemLayout={itemLayout}
        onScroll={closeSlideMenus}
      />
    </View>
  );
}

function keyOf(device: { id: number | null }, index: number): string {
  // Two overlapping loads may both bring a row; the position keeps keys unique.
  return `${device.id ?? ''}:${index}`;
}

function itemLayout(_: unknown, index: number) {
  const length = w(DEVICE_ROW_HEIGHT) + w(SEPARATOR_HEIGHT);
  return { length, offset: length * index, index };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  search: { backgroundColor: Colors.white },
  separator: { backgroundColor: Colors.white },
  line: { flex: 1, backgroundColor: Colors.divider },
});
