import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { NavContext } from '@/app/route_names';
import { AddPageType } from '@/bean/common_enum';
import type {
  DeviceListModel,
  DeviceRecord,
  DeviceRowTexts,
} from '@/model/device_manage/device_list_model';
import { DeviceRow } from '@/page/device_manage/tiles/device_row';
import { NavigatorUtil } from '@/utils/navigator_util';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { SearchRecordList } from '@/widget/search_record_list';

export interface DeviceFormProps<T> {
  type: AddPageType;
  /** The device to edit; none when registering a new one. */
  device?: T;
  onSubmitted: () => void;
}

export interface DeviceListFrameProps<T extends DeviceRecord, R extends DeviceRowTexts> {
  title: string;
  model: DeviceListModel<T>;
  /** The registration form, opened empty by the add action and with the device by a row's edit action. */
  form: ComponentType<DeviceFormProps<T>>;
  /** What the form calls once it has saved: the list shows the change. */
  onSubmitted: () => void;
  rowTexts: (device: T) => R;
  /** A row's first line; the device's name unless given. */
  rowTitle?: (texts: R) => ReactNode;
  onDelete: (device: T) => void;
}

/**
 * A screen of registered devices: the app bar's add action opens the empty
 * form, a row's edit action opens it with that device, and a row's delete
 * action removes it; the rows are searched and loaded page by page.
 */
export function DeviceListFrame<T extends DeviceRecord, R extends DeviceRowTexts>({
  title,
  model,
  form: Form,
  onSubmitted,
  rowTexts,
  rowTitle,
  onDelete,
}: DeviceListFrameProps<T, R>) {
  const context = useNavigation<NavContext>();
  const open = (from: NavContext, type: AddPageType, device?: T) => {
    // A form saves to the service, and a kept row may no longer be what it holds.
    if (model.refusesOffline()) return;
    NavigatorUtil.NavigatorPush(
      from,
      <Form type={type} device={device} onSubmitted={onSubmitted} />,
    );
  };
  return (
    <SearchRecordList
      title={title}
      actions={<AppBarActionWidget onTap={() => open(context, AddPageType.add)} />}
      model={model}
      swipeRows
      renderItem={({ item }) => {
        const texts = rowTexts(item);
        return (
          <DeviceRow
            texts={texts}
            title={rowTitle?.(texts)}
            onEdit={(from) => open(from, AddPageType.edit, item)}
            onDelete={() => onDelete(item)}
          />
        );
      }}
    />
  );
}
