import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import type { OpenDoor } from '@/bean/door_record/open_door';
import { openDoorRowTexts } from '@/model/door_record/open_door_model';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

/** Row height in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
const OPEN_DOOR_ROW_HEIGHT = 96;
const PICTURE = 72;

/** One door opening: the face or the way it opened, the place, who opened it and when. */
export const OpenDoorItem = memo(function OpenDoorItem({ record }: { record: OpenDoor }) {
  const styles = sheet();
  const texts = openDoorRowTexts(record);
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {'asset' in texts.picture ? (
          <Image
            source={ImageUtils.getAssetImage(texts.picture.asset)}
            style={styles.image}
            accessibilityLabel=""
          />
        ) : (
          <ImageWidget imageUrl={texts.picture.faceUrl} width={w(PICTURE)} height={w(PICTURE)} />
        )}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={[styles.grey, styles.operator]} numberOfLines={1}>
          {texts.operator}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
    </View>
  );
});

const sheet = scaledStyles(({ w, sp }) => ({
  row: {
    height: w(OPEN_DOOR_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: Colors.white,
  },
  picture: { width: w(PICTURE), height: w(PICTURE), borderRadius: w(8), overflow: 'hidden' },
  image: { width: w(PICTURE), height: w(PICTURE) },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: w(16) },
  title: { fontSize: sp(TextSizes.body), fontWeight: 'bold', color: Colors.textDark },
  operator: { flex: 1, marginTop: w(4) },
  grey: { fontSize: sp(TextSizes.small), color: Colors.textGrey },
}));
