import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { LookStrangerPicModel } from '@/model/door_record/look_stranger_pic_model';
import { useModel } from '@/model/use_model';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles, screenWidth } from '@/utils/screen_extension';
import { SheetButton, SheetGap } from '@/widget/sheet_button';

export interface LookStrangerPicPageProps {
  /** The photo's address; empty when the record has none. */
  url: string;
}

/**
 * A stranger's photo on black over the whole screen, at the screen's width.
 * A tap closes the view; a long press offers to save the photo.
 */
export function LookStrangerPicPage({ url }: LookStrangerPicPageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new LookStrangerPicModel(url));
  // The screen's width: in a wide browser window, the app's column.
  const width = screenWidth();
  // The photo shows once its proportions are known; until then, and when it cannot load, all is black.
  const [aspect, setAspect] = useState<number | null>(null);

  const offerSave = () =>
    void NavigatorUtil.ShowBottomModel(
      context,
      (close) => (
        <SaveSheet
          close={close}
          onSave={() => {
            close();
            void model.downloadImage(model.url);
          }}
        />
      ),
      '保存照片',
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="陌生人照片"
      accessibilityHint="轻触关闭，长按保存到相册"
      style={styles.page}
      onPress={() => NavigatorUtil.pop(context)}
      onLongPress={offerSave}
    >
      <StatusBar style="light" />
      {model.url === '' ? null : (
        <Image
          source={{ uri: model.url }}
          cachePolicy="memory-disk"
          contentFit="contain"
          accessibilityLabel=""
          style={aspect === null ? styles.hidden : { width, height: width / aspect }}
          onLoad={({ source }) => setAspect(source.width / source.height)}
          onError={() => setAspect(null)}
        />
      )}
    </Pressable>
  );
}

function SaveSheet({ close, onSave }: { close: () => void; onSave: () => void }) {
  return (
    <View style={useStyles().saveSheet}>
      <SheetButton text="保存" onPress={onSave} />
      <SheetGap />
      <SheetButton text="取消" onPress={close} grey />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  saveSheet: { height: w(108) },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  hidden: { width: 1, height: 1, opacity: 0 },
}));
