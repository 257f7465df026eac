import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { NavContext } from '@/app/route_names';
import type { DeviceRowTexts } from '@/model/device_manage/device_list_model';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { SlideMenuRowView, SlideMenuWidget } from '@/widget/slide_menu_widget';
import { AppText } from '@/widget/app_text';

/** Height of a device row in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
const DEVICE_ROW_HEIGHT = 96;

export interface DeviceRowProps {
  texts: DeviceRowTexts;
  /** The first line; the device's name unless given (cameras add their direction tag). */
  title?: ReactNode;
  onEdit: (context: NavContext) => void;
  onDelete: () => void;
}

/** One registered device: status picture and three lines; swiping offers edit and delete. */
export function DeviceRow({ texts, title, onEdit, onDelete }: DeviceRowProps) {
  const styles = useStyles();
  const { online, picture, name, place, sn } = texts;
  return (
    <SlideMenuWidget showEdit onEdit={onEdit} onDelete={onDelete}>
      <SlideMenuRowView style={[styles.row, styles.deviceRowSlideMenuRowView]}>
        <Image source={ImageUtils.getAssetImage(picture)} style={styles.picture} />
        <View style={[styles.lines, styles.deviceRowView]}>
          {title ?? <DeviceName name={name} online={online} />}
          <AppText size="small" tone="grey" numberOfLines={1}>
            {place}
          </AppText>
          <AppText size="small" tone={online ? 'primary' : 'hint'} numberOfLines={1}>
            {sn}
          </AppText>
        </View>
      </SlideMenuRowView>
    </SlideMenuWidget>
  );
}

/** The device's name in bold, dark while online. */
export function DeviceName({ name, online }: { name: string; online: boolean }) {
  const styles = useStyles();
  return (
    <AppText size="body" tone={online ? 'dark' : 'grey'} style={styles.name} numberOfLines={1}>
      {name}
    </AppText>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around' },
  name: { fontWeight: 'bold', flexShrink: 1 },
  place: { color: Colors.textGrey },
  deviceRowSlideMenuRowView: {
    height: w(DEVICE_ROW_HEIGHT),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  deviceRowView: { marginLeft: w(12) },
  picture: { width: w(72), height: w(72) },
}));
