/*
 * Draws one application as a pressable card. examineCardTexts turns the record into display
 * strings, and the card only lays them out: the photo with an optional badge, then title, address,
 * a RentRow and a GreyRow per person. A press hands the id from those same texts to onOpen, so the
 * card itself knows nothing about navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import type { Examine } from '@/bean/move_examine/examine';
import { examineCardTexts } from '@/model/move_examine/examine_list_model';
import { GreyRow, RentRow } from '@/page/move_examine/tiles/house_rows';
import { sp, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

export interface ExamineCardProps {
  examine: Examine;
  /** Opens the application with its id. */
  onOpen: (id: string) => void;
}

/** One application: house photo with the decision, house, rent and lease, and the people. */
export function ExamineCard({ examine, onOpen }: ExamineCardProps) {
  // The wording comes from this call, so a change to how a field reads belongs there. Without a
  // badge nothing is drawn over the photo; with one, its approved flag picks the primary colour or
  // red. Person labels serve as React keys, so two persons on one card must not share a label.
  const texts = examineCardTexts(examine);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(texts.id)}
      style={[styles.card, { marginHorizontal: w(16), borderRadius: w(8) }]}
    >
      <View>
        <ImageWidget imageUrl={texts.cover} height={w(170)} placeholder="common/ic_defalut_image" />
        {texts.badge ? (
          <View
            style={[
              styles.badge,
              texts.badge.approved ? styles.approved : styles.refused,
              { width: w(56), height: w(28), borderBottomLeftRadius: w(8) },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(TextSizes.small) }]}>
              {texts.badge.text}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ padding: w(12) }}>
        <Text style={[styles.title, { fontSize: sp(TextSizes.large) }]} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text
          style={[styles.grey, { fontSize: sp(TextSizes.small), marginTop: w(6) }]}
          numberOfLines={1}
        >
          {texts.address}
        </Text>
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
 * The hidden overflow clips the photo and the badge to the card's rounded corners.
 */
const styles = StyleSheet.create({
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
});
