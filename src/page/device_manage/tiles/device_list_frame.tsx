import type { ReactElement } from 'react';

import type { DeviceListModel } from '@/model/device_manage/device_list_model';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { ListDivider, recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';
import { SearchListFrame } from '@/widget/search_list_frame';
import { closeSlideMenus } from '@/widget/slide_menu_widget';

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
    <SearchListFrame
      title={title}
      actions={<AppBarActionWidget onTap={onAdd} />}
      onSearch={(text) => void model.setSearchText(text)}
    >
      <PagedListView
        model={model}
        renderItem={({ item }) => renderRow(item)}
        keyExtractor={recordKey}
        ItemSeparatorComponent={ListDivider}
        onScroll={closeSlideMenus}
      />
    </SearchListFrame>
  );
}
