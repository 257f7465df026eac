import { Image, Pressable, View } from 'react-native';

import { useHomeModel } from '@/model/app_models';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { HomeMenuEntry } from '@/model/home/home_model';
import { openMenuEntry } from '@/page/home/menu_screens';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { NumberBubbleWidget } from '@/widget/number_bubble_widget';
import { AppText } from '@/widget/app_text';

/** The home menu card: four entries per row, the unread count on the message centre. */
export function HomeMenuWidget({ context }: { context: NavContext }) {
  const styles = useStyles();
  const home = useHomeModel();
  return (
    <View style={[styles.card, styles.homeMenuWidgetView]}>
      <AppText size="large" role="heading" style={[styles.heading, styles.homeMenuWidgetText]}>
        我的内容
      </AppText>
      <View style={styles.grid}>
        {home.menuList.map((entry) => (
          <MenuCell
            key={entry.id}
            entry={entry}
            count={home.badgeCount(entry)}
            label={home.menuLabel(entry)}
            onShow={() => void home.getMessageCount()}
            onPress={() => openMenuEntry(context, entry.id)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `onPress` belongs to the whole cell, `onShow` to the bubble alone. A screen reader reads `label`
 * in place of the texts inside the button, so it has to carry the count as well as the name.
 */
interface CellProps {
  entry: HomeMenuEntry;
  count: number;
  label: string;
  onShow: () => void;
  onPress: () => void;
}

function MenuCell({ entry, count, label, onShow, onPress }: CellProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.cell, styles.menuCellPressable]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {/* Drawn under the icon but written first, so the name is read before the count as the label says. */}
      <AppText size="caption" tone="dark" style={styles.menuCellText}>
        {entry.name}
      </AppText>
      <View>
        <Image
          source={ImageUtils.getAssetImage(entry.icon)}
          style={styles.menuCellImage}
          accessibilityLabel=""
        />
        <View style={[styles.bubble, styles.menuCellView]}>
          <NumberBubbleWidget count={count} onShow={onShow} />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  card: { backgroundColor: Colors.white },
  heading: { color: Colors.textDark, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', flexDirection: 'column-reverse' },
  bubble: { position: 'absolute' },
  name: { color: Colors.textDark },
  homeMenuWidgetView: { margin: w(12), padding: w(16), borderRadius: w(10) },
  homeMenuWidgetText: { marginBottom: h(8) },
  menuCellPressable: { paddingVertical: h(12) },
  menuCellText: { marginTop: h(8) },
  menuCellImage: { width: w(28), height: w(28) },
  menuCellView: { top: -w(8), left: w(18) },
}));
