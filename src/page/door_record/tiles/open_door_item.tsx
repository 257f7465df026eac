import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import type { OpenDoor } from '@/bean/door_record/open_door';
import { openDoorRowTexts } from '@/model/door_record/open_door_model';
import { DoorRecordRow } from '@/page/door_record/tiles/door_record_row';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

/**
 * In design units: with the row's padding of 12 above and below, 72 + 2 × 12 fills the height of
 * 96 exactly.
 */
const PICTURE = 72;

/** One door opening: the face or the way it opened, the place, who opened it and when. */
export const OpenDoorItem = memo(function OpenDoorItem({ record }: { record: OpenDoor }) {
  const sizes = useSizes();
  const styles = useStyles();
  const texts = openDoorRowTexts(record);
  return (
    <DoorRecordRow
      height={96}
      picture={
        <View style={styles.picture}>
          {'asset' in texts.picture ? (
            <Image
              source={ImageUtils.getAssetImage(texts.picture.asset)}
              style={styles.image}
              accessibilityLabel=""
            />
          ) : (
            <ImageWidget
              imageUrl={texts.picture.faceUrl}
              width={sizes.picture}
              height={sizes.picture}
            />
          )}
        </View>
      }
      title={texts.title}
      detail={texts.operator}
      date={texts.date}
    />
  );
});

const useStyles = scaledStyles(({ w }) => ({
  picture: { width: w(PICTURE), height: w(PICTURE), borderRadius: w(8), overflow: 'hidden' },
  image: { width: w(PICTURE), height: w(PICTURE) },
}));

const useSizes = scaledValues(({ w }) => ({
  picture: w(PICTURE),
}));
