import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { AddPageType } from '@/bean/common_enum';
import type { MonitorDevice } from '@/bean/device_manage/monitor_device';
import {
  type DirectionTone,
  monitorDeviceRow,
  MonitorDeviceModel,
} from '@/model/device_manage/monitor_device_model';
import { useModel } from '@/model/use_model';
import { DeviceName, DeviceRow } from '@/page/device_manage/tiles/device_row';
import { AddMonitorDevicePage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_extension';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { SearchRecordList } from '@/widget/search_record_list';

/** The tag's text colour and, behind it, the same colour at 10 %. */
const TONES: Record<DirectionTone, { color: string; background: string }> = {
  exit: { color: Colors.exitGreen, background: Colors.exitGreenTint },
  online: { color: Colors.primary, background: Colors.primaryTint },
  offline: { color: Colors.textHint, background: Colors.textHintTint },
};

/** The registered monitoring cameras with their direction and online state. */
export function MonitorDevicePage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new MonitorDeviceModel());

  const openForm = (from: NavContext, type: AddPageType, device?: MonitorDevice) =>
    NavigatorUtil.NavigatorPush(
      from,
      <AddMonitorDevicePage
        type={type}
        device={device}
        onSubmitted={() => void model.fetchMonitorDeviceList(1)}
      />,
    );

  return (
    <SearchRecordList
      title="监控设备"
      actions={<AppBarActionWidget onTap={() => openForm(context, AddPageType.add)} />}
      model={model}
      swipeRows
      renderItem={({ item: device }) => {
        const row = monitorDeviceRow(device);
        const tone = TONES[row.tone];
        return (
          <DeviceRow
            online={row.online}
            picture={row.picture}
            title={
              <View style={styles.title}>
                <DeviceName name={row.name} online={row.online} />
                {row.tag === '' ? null : (
                  <View
                    style={[
                      styles.tag,
                      {
                        backgroundColor: tone.background,
                        marginLeft: w(6),
                        paddingHorizontal: w(6),
                        borderRadius: w(2),
                      },
                    ]}
                  >
                    <Text style={[styles.tagText, { color: tone.color, fontSize: sp(12) }]}>
                      {row.tag}
                    </Text>
                  </View>
                )}
              </View>
            }
            place={row.buildInfo}
            sn={row.sn}
            onEdit={(from) => openForm(from, AddPageType.edit, device)}
            onDelete={() => void model.deleteMonitorDeviceManage(device.id)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  tag: { justifyContent: 'center' },
  tagText: { fontWeight: 'bold' },
});
