import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { OpenDoor } from '@/bean/door_record/open_door';
import { openDoorRowTexts } from '@/model/door_record/open_door_model';
import { ImageUtils } from '@/utils/image_utils';
import { sp, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

/** Row height in design units; the list places rows without measuring them. */
export const OPEN_DOOR_ROW_HEIGHT = 96;

/** One door opening: the face or the way it opened, the place, who opened it and when. */
export const OpenDoorItem = memo(function OpenDoorItem({ record }: { record: OpenDoor }) {
  const texts = openDoorRowTexts(record);
  const size = w(72);
  return (
    <View
      style={[
        styles.row,
        { height: w(OPEN_DOOR_ROW_HEIGHT), paddingHorizontal: w(16), paddingVertical: w(12) },
      ]}
    >
      <View style={{ width: size, height: size, borderRadius: w(8), overflow: 'hidden' }}>
        {'asset' in texts.picture ? (
          <Image
            source={ImageUtils.getAssetImage(texts.picture.asset)}
            style={{ width: size, height: size }}
          />
        ) : (
          <ImageWidget imageUrl={texts.picture.faceUrl} width={size} height={size} />
        )}
      </View>
      <View style={[styles.column, { marginLeft: w(16) }]}>
        <Text style={[styles.title, { fontSize: sp(14) }]} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text
          style={[styles.grey, styles.fill, { marginTop: w(4), fontSize: sp(12) }]}
          numberOfLines={1}
        >
          {texts.operator}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  column: { flex: 1, alignSelf: 'stretch' },
  title: { color: Colors.textDark, fontWeight: 'bold' },
  grey: { color: Colors.textGrey },
  fill: { flex: 1 },
});
