/*
 * Draws the menu card from the app-wide home model, which supplies the entries, their counts and
 * their spoken labels. Each cell sends its tap to `openMenuEntry` by id, while its count bubble
 * calls back to the model to fetch the message count.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHomeModel } from '@/model/app_models';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { HomeMenuEntry } from '@/model/home/home_model';
import { openMenuEntry } from '@/page/home/menu_screens';
import { ImageUtils } from '@/utils/image_utils';
import { h, sp, w } from '@/utils/screen_extension';
import { NumberBubbleWidget } from '@/widget/number_bubble_widget';

/** The home menu card: four entries per row, the unread count on the message centre. */
export function HomeMenuWidget({ context }: { context: NavContext }) {
  // Reading the model through the hook redraws the card when the model notifies its listeners,
  // which is how a newly fetched count reaches the bubble.
  const home = useHomeModel();
  return (
    <View style={[styles.card, { margin: w(12), padding: w(16), borderRadius: w(10) }]}>
      <Text role="heading" style={[styles.heading, { fontSize: sp(16), marginBottom: h(8) }]}>
        我的内容
      </Text>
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

/**
 * The bubble hangs over the icon's top right corner: it starts 18 units into an icon 28 wide and 8
 * units above its top edge, and being absolute it takes no room in the cell.
 */
function MenuCell({ entry, count, label, onShow, onPress }: CellProps) {
  return (
    <Pressable
      style={[styles.cell, { paddingVertical: h(12) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {/* Drawn under the icon but written first, so the name is read before the count as the label says. */}
      <Text style={[styles.name, { fontSize: sp(13), marginTop: h(8) }]}>{entry.name}</Text>
      <View>
        <Image
          source={ImageUtils.getAssetImage(entry.icon)}
          style={{ width: w(28), height: w(28) }}
          accessibilityLabel=""
        />
        <View style={[styles.bubble, { top: -w(8), left: w(18) }]}>
          <NumberBubbleWidget count={count} onShow={onShow} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * This sheet is built once, when the module loads, so sizes that depend on the screen scale are
 * set inline above. At 25% width, a fifth entry wraps onto a second row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  heading: { color: Colors.textDark, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', flexDirection: 'column-reverse' },
  bubble: { position: 'absolute' },
  name: { color: Colors.textDark },
});
