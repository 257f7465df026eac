import { AddPageType } from '@/bean/common_enum';
import type { FaceDevice } from '@/bean/device_manage/face_device';
import { AddFaceDeviceModel } from '@/model/device_manage/add_face_device_model';
import { useModel } from '@/model/use_model';
import {
  BuildingSelectRow,
  DeviceFormFrame,
  NameAndSnRows,
} from '@/page/device_manage/tiles/device_form_frame';

export interface AddFaceDevicePageProps {
  type: AddPageType;
  /** The device to edit; none when registering a new one. */
  device?: FaceDevice;
  onSubmitted: () => void;
}

/** Registers a face device, or edits one, with its serial number typed or scanned. */
export function AddFaceDevicePage({ type, device, onSubmitted }: AddFaceDevicePageProps) {
  const model = useModel(() => {
    const form = new AddFaceDeviceModel();
    form.init(type, device);
    return form;
  });
  return (
    <DeviceFormFrame
      title={type === AddPageType.edit ? '编辑' : '新增'}
      model={model}
      onSubmitted={onSubmitted}
    >
      <NameAndSnRows model={model} />
      <BuildingSelectRow model={model} />
    </DeviceFormFrame>
  );
}
