import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { StrangerRecord } from '@/bean/door_record/stranger_record';
import { strangerRowTexts } from '@/model/door_record/stranger_record_model';
import { sp, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

/** Row height in design units; the list places rows without measuring them. */
export const STRANGER_ROW_HEIGHT = 114;

export interface StrangerRecordItemProps {
  record: StrangerRecord;
  /** Opens the photo view with the record's photo address. */
  onOpen: (url: string) => void;
}

/** One unknown face: the photo with the device's serial number across it, the device, place and time. */
export const StrangerRecordItem = memo(function StrangerRecordItem({
  record,
  onOpen,
}: StrangerRecordItemProps) {
  const texts = strangerRowTexts(record);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`查看照片 ${texts.deviceName} ${texts.date}`}
      onPress={() => onOpen(texts.url)}
      style={[
        styles.row,
        { height: w(STRANGER_ROW_HEIGHT), paddingHorizontal: w(16), paddingVertical: w(12) },
      ]}
    >
      <View style={{ width: w(120), height: w(90), borderRadius: w(8), overflow: 'hidden' }}>
        <ImageWidget imageUrl={record.faceUrl} width={w(120)} height={w(90)} />
        <View style={[styles.strip, { height: w(18) }]}>
          <Text style={[styles.serial, { fontSize: sp(12) }]} numberOfLines={1}>
            {texts.serial}
          </Text>
        </View>
      </View>
      <View style={[styles.column, { marginLeft: w(16), paddingVertical: w(8) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
          {texts.deviceName}
        </Text>
        <Text
          style={[styles.grey, styles.fill, { marginTop: w(4), fontSize: sp(12) }]}
          numberOfLines={1}
        >
          {texts.place}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayBox,
  },
  serial: { color: Colors.white },
  column: { flex: 1, alignSelf: 'stretch' },
  title: { color: Colors.textDark, fontWeight: 'bold' },
  grey: { color: Colors.textGrey },
  fill: { flex: 1 },
});
