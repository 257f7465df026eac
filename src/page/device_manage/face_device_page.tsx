import { useNavigation } from '@react-navigation/native';

import type { NavContext } from '@/app/route_names';
import { AddPageType } from '@/bean/common_enum';
import type { FaceDevice } from '@/bean/device_manage/face_device';
import { faceDeviceRow, FaceDeviceModel } from '@/model/device_manage/face_device_model';
import { useModel } from '@/model/use_model';
import { DeviceName, DeviceRow } from '@/page/device_manage/tiles/device_row';
import { AddFaceDevicePage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { SearchRecordList } from '@/widget/search_record_list';

/** The registered face devices with their online state; new ones are registered from here. */
export function FaceDevicePage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new FaceDeviceModel());

  const openForm = (from: NavContext, type: AddPageType, device?: FaceDevice) =>
    NavigatorUtil.NavigatorPush(
      from,
      <AddFaceDevicePage
        type={type}
        device={device}
        onSubmitted={() => void model.fetchFaceDeviceList(1)}
      />,
    );

  return (
    <SearchRecordList
      title="人脸设备"
      actions={<AppBarActionWidget onTap={() => openForm(context, AddPageType.add)} />}
      model={model}
      swipeRows
      renderItem={({ item: device }) => {
        const row = faceDeviceRow(device);
        return (
          <DeviceRow
            online={row.online}
            picture={row.picture}
            title={<DeviceName name={row.name} online={row.online} />}
            place={row.place}
            sn={row.sn}
            onEdit={(from) => openForm(from, AddPageType.edit, device)}
            onDelete={() => void model.deleteFaceDeviceManage(device.id)}
          />
        );
      }}
    />
  );
}
