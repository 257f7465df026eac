import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import type { StrangerRecord } from '@/bean/door_record/stranger_record';
import { strangerRowTexts } from '@/model/door_record/stranger_record_model';
import { scaledStyles } from '@/utils/screen_extension';
import { CaptionedPhoto } from '@/widget/captioned_photo';

/** Row height in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
const STRANGER_ROW_HEIGHT = 114;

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
  const styles = sheet();
  const texts = strangerRowTexts(record);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its lines as they are read on screen; what a tap does is the hint.
      accessibilityHint="查看照片"
      onPress={() => onOpen(texts.url)}
      style={styles.row}
    >
      <CaptionedPhoto
        imageUrl={record.faceUrl}
        width={120}
        height={90}
        caption={texts.serial}
        captionHeight={18}
      />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {texts.deviceName}
        </Text>
        <Text style={[styles.grey, styles.place]} numberOfLines={1}>
          {texts.place}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
    </Pressable>
  );
});

const sheet = scaledStyles(({ w, sp }) => ({
  row: {
    height: w(STRANGER_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: Colors.white,
  },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: w(16), paddingVertical: w(8) },
  title: { fontSize: sp(TextSizes.body), fontWeight: 'bold', color: Colors.textDark },
  place: { flex: 1, marginTop: w(4) },
  grey: { fontSize: sp(TextSizes.small), color: Colors.textGrey },
}));
