import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { SelectHouseType } from '@/bean/common_enum';
import type { DeviceFormModel } from '@/model/device_manage/device_form_model';
import { useWatch } from '@/model/use_model';
import { ScanTrailing } from '@/page/device_manage/tiles/scan_trailing';
import { useHousePicker } from '@/page/house_select/house_picker';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledValues } from '@/utils/screen_extension';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { FormScreen } from '@/widget/form_screen';

export interface DeviceFormFrameProps {
  title: string;
  model: DeviceFormModel;
  /** Runs after a successful save, before the form closes, and also when it was closed meanwhile. */
  onSubmitted: () => void;
  /** The form's rows, in their order. */
  children: ReactNode;
}

/** A device registration form: its rows, then "提交", which saves and closes the form. */
export function DeviceFormFrame({ title, model, onSubmitted, children }: DeviceFormFrameProps) {
  const sizes = useSizes();
  const context = useNavigation<NavContext>();
  const submit = () => {
    Keyboard.dismiss();
    void model.submit(() => NavigatorUtil.pop(context), onSubmitted);
  };
  return (
    <FormScreen
      title={title}
      button={{ text: '提交', onPress: submit, style: { borderRadius: sizes.buttonRadius } }}
      buttonMargin={{ horizontal: 15, vertical: 80 }}
    >
      {children}
    </FormScreen>
  );
}

/** The name and serial number rows every device form starts with; the number can be scanned. */
export function NameAndSnRows({ model }: { model: DeviceFormModel }) {
  return (
    <>
      <InputRow label="设备名称" hintText="请输入设备名称" controller={model.nameController} />
      <InputRow
        label="设备序列号"
        hintText="请输入设备序列号"
        controller={model.snController}
        trailing={<ScanTrailing controller={model.snController} />}
      />
    </>
  );
}

/** The "所属公寓" row: the chosen building, picked in the house picker. */
export function BuildingSelectRow({ model }: { model: DeviceFormModel }) {
  useWatch(model);
  const pickBuilding = useHousePicker({
    selectHouseType: SelectHouseType.building,
    onPicked: (map) => model.setHouseInfo(map),
  });
  return <SelectRow label="所属公寓" field={model.building} onTap={pickBuilding} />;
}

const useSizes = scaledValues(({ w }) => ({
  buttonRadius: w(5),
}));
