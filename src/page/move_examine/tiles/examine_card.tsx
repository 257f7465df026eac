/*
 * Draws one application as a pressable card. The record goes through examineCardTexts on each
 * render and the layout reads only the resulting texts, so the choice of wording stays out of the
 * JSX. Two scaled hooks at the bottom feed it: one gives the view styles, the other a plain number
 * for the photo height. Pressing the card hands the id from those texts to the caller, which
 * decides what to open.
 */
import { Pressable, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { Examine } from '@/bean/move_examine/examine';
import { examineCardTexts } from '@/model/move_examine/examine_list_model';
import { GreyRow, RentRow } from '@/page/move_examine/tiles/house_rows';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';
import { AppText } from '@/widget/app_text';

export interface ExamineCardProps {
  examine: Examine;
  /** Opens the application with its id. */
  onOpen: (id: string) => void;
}

/** One application: house photo with the decision, house, rent and lease, and the people. */
export function ExamineCard({ examine, onOpen }: ExamineCardProps) {
  const sizes = useSizes();
  const styles = useStyles();
  // An empty badge draws no corner label; otherwise its approved flag picks the primary or the red
  // background. Each entry of persons becomes a row keyed by its label, so labels must differ
  // within one application.
  const texts = examineCardTexts(examine);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(texts.id)}
      style={[styles.card, styles.examineCardPressable]}
    >
      <View>
        <ImageWidget
          imageUrl={texts.cover}
          height={sizes.cover}
          placeholder="common/ic_defalut_image"
        />
        {texts.badge ? (
          <View
            style={[
              styles.badge,
              texts.badge.approved ? styles.approved : styles.refused,
              styles.examineCardView,
            ]}
          >
            <AppText size="small" tone="white">
              {texts.badge.text}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.examineCardView2}>
        <AppText size="large" tone="dark" numberOfLines={1}>
          {texts.title}
        </AppText>
        <AppText size="small" tone="grey" style={styles.examineCardText} numberOfLines={1}>
          {texts.address}
        </AppText>
        <RentRow
          rent={texts.rent}
          leaseTerm={texts.leaseTerm}
          expiry={texts.expiry}
          emphasis="card"
        />
        {texts.persons.map((person) => (
          <GreyRow key={person.label} label={person.label} value={person.name} valueAt="start" />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The card's overflow: 'hidden' clips the photo and the badge to its rounded corners. The badge
 * sits flush in the top right corner and therefore rounds only its own bottom left one.
 */
const useStyles = scaledStyles(({ w }) => ({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  approved: { backgroundColor: Colors.primary },
  refused: { backgroundColor: Colors.red },
  badgeText: { color: Colors.white },
  title: { color: Colors.textDark },
  grey: { color: Colors.textGrey },
  examineCardPressable: { marginHorizontal: w(16), borderRadius: w(8) },
  examineCardView: { width: w(56), height: w(28), borderBottomLeftRadius: w(8) },
  examineCardView2: { padding: w(12) },
  examineCardText: { marginTop: w(6) },
}));

/**
 * ImageWidget takes its height as a prop, not a style, so the number is scaled here.
 */
const useSizes = scaledValues(({ w }) => ({
  cover: w(170),
}));
