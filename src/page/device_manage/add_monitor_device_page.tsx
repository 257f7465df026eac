/*
 * Sets up the camera form on the shared device form frame, which supplies the submit button and
 * closes the form. One `AddMonitorDeviceModel` backs all the rows and is initialised with the page
 * type and device before the rows first draw from it. The device type row opens a bottom sheet
 * built from `DIRECTIONS`, and the choice goes back into that model.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { AddPageType } from '@/bean/common_enum';
import type { MonitorDevice } from '@/bean/device_manage/monitor_device';
import { AddMonitorDeviceModel, DIRECTIONS } from '@/model/device_manage/add_monitor_device_model';
import { useModel } from '@/model/use_model';
import {
  BuildingSelectRow,
  DeviceFormFrame,
  NameAndSnRows,
} from '@/page/device_manage/tiles/device_form_frame';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { SheetButton, SheetGap } from '@/widget/sheet_button';

export interface AddMonitorDevicePageProps {
  onSubmitted: () => void;
  /** The camera to edit; none when registering a new one. */
  device?: MonitorDevice;
  /**
   * Reaches only the model's `init`, together with `device`; the layout is the same for each type.
   */
  type: AddPageType;
}

/** Registers a monitoring camera, or edits one; the form reads "新增" in both cases. */
export function AddMonitorDevicePage({ onSubmitted, device, type }: AddMonitorDevicePageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => {
    const form = new AddMonitorDeviceModel();
    form.init(type, device);
    return form;
  });

  const chooseDirection = () => {
    // The keyboard is dismissed first, as it could otherwise stay up over the bottom sheet.
    Keyboard.dismiss();
    void NavigatorUtil.ShowBottomModel(
      context,
      (close) => (
        <View style={styles.addMonitorDevicePageView}>
          {DIRECTIONS.map(({ text, addressType }) => (
            <SheetButton
              key={text}
              text={text}
              onPress={() => {
                // The choice is stored before the sheet closes. The cancel button calls `close`
                // alone, so the earlier choice stays.
                model.setAddressType(addressType);
                close();
              }}
            />
          ))}
          <SheetGap />
          <SheetButton text="取消" onPress={close} grey />
        </View>
      ),
      '设备类型',
    );
  };

  return (
    <DeviceFormFrame title="新增" model={model} onSubmitted={onSubmitted}>
      <NameAndSnRows model={model} />
      <InputRow label="Mac地址" hintText="请输入Mac地址" controller={model.macController} />
      <SelectRow label="设备类型" field={model.typeName} onTap={chooseDirection} />
      <BuildingSelectRow model={model} />
    </DeviceFormFrame>
  );
}

/**
 * The sheet's height is fixed and does not follow `DIRECTIONS`, so check this number when adding
 * an entry there.
 */
const useStyles = scaledStyles(({ w }) => ({
  addMonitorDevicePageView: { height: w(158) },
}));
