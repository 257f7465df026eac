import { faceDeviceRow, FaceDeviceModel } from '@/model/device_manage/face_device_model';
import { useModel } from '@/model/use_model';
import { DeviceListFrame } from '@/page/device_manage/tiles/device_list_frame';
import { AddFaceDevicePage } from '@/page/screens';

/** The registered face devices with their online state; new ones are registered from here. */
export function FaceDevicePage() {
  const model = useModel(() => new FaceDeviceModel());
  return (
    <DeviceListFrame
      title="人脸设备"
      model={model}
      form={AddFaceDevicePage}
      onSubmitted={() => void model.fetchFaceDeviceList(1)}
      rowTexts={faceDeviceRow}
      onDelete={(device) => void model.deleteFaceDeviceManage(device.id)}
    />
  );
}
