import { View } from 'react-native';

import { Colors } from '@/app/theme';
import {
  type DirectionTone,
  monitorDeviceRow,
  MonitorDeviceModel,
  type MonitorDeviceRow,
} from '@/model/device_manage/monitor_device_model';
import { useModel } from '@/model/use_model';
import { DeviceListFrame } from '@/page/device_manage/tiles/device_list_frame';
import { DeviceName } from '@/page/device_manage/tiles/device_row';
import { AddMonitorDevicePage } from '@/page/screens';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

/** The tag's text colour and, behind it, the same colour at 10 %. */
// Read as the row draws, so that the tags take the palette in use.
const tones = (): Record<DirectionTone, { color: string; background: string }> => ({
  exit: { color: Colors.exitGreen, background: Colors.exitGreenTint },
  online: { color: Colors.primary, background: Colors.primaryTint },
  offline: { color: Colors.textHint, background: Colors.textHintTint },
});

/** The registered monitoring cameras with their direction and online state. */
export function MonitorDevicePage() {
  const model = useModel(() => new MonitorDeviceModel());
  // The form is passed as a component, not as an element, because the frame creates it itself with
  // the type, the device and onSubmitted.
  return (
    <DeviceListFrame
      title="监控设备"
      model={model}
      form={AddMonitorDevicePage}
      onSubmitted={() => void model.fetchMonitorDeviceList(1)}
      rowTexts={monitorDeviceRow}
      rowTitle={(row) => <DirectionTitle row={row} />}
      onDelete={(device) => void model.deleteMonitorDeviceManage(device.id)}
    />
  );
}

/** The camera's name with its direction tag after it, when it has one. */
function DirectionTitle({ row }: { row: MonitorDeviceRow }) {
  const styles = useStyles();
  const tone = tones()[row.tone];
  return (
    <View style={styles.title}>
      <DeviceName name={row.name} online={row.online} />
      {row.tag === '' ? null : (
        <View style={[styles.tag, styles.tagBox, { backgroundColor: tone.background }]}>
          <AppText size="small" style={[styles.tagText, { color: tone.color }]}>
            {row.tag}
          </AppText>
        </View>
      )}
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  tagBox: { marginLeft: w(6), paddingHorizontal: w(6), borderRadius: w(2) },
  title: { flexDirection: 'row', alignItems: 'center' },
  tag: { justifyContent: 'center' },
  tagText: { fontWeight: 'bold' },
}));
