import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { Examine } from '@/bean/move_examine/examine';
import { examineCardTexts, type ExaminePerson } from '@/model/move_examine/examine_list_model';
import { sp, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

export interface ExamineCardProps {
  examine: Examine;
  /** Opens the application with its id. */
  onOpen: (id: string) => void;
}

/** One application: house photo with the decision, house, rent and lease, and the people. */
export function ExamineCard({ examine, onOpen }: ExamineCardProps) {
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
            <Text style={[styles.badgeText, { fontSize: sp(12) }]}>{texts.badge.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ padding: w(12) }}>
        <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
          {texts.title}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(12), marginTop: w(6) }]} numberOfLines={1}>
          {texts.address}
        </Text>
        <View style={[styles.rentRow, { marginTop: w(6) }]}>
          <Text style={[styles.red, { fontSize: sp(24) }]}>{texts.rent}</Text>
          <Text style={[styles.red, { fontSize: sp(12) }]}>元/月 </Text>
          <Text style={[styles.grey, styles.fill, { fontSize: sp(12) }]} numberOfLines={1}>
            {` ${texts.leaseTerm}`}
          </Text>
          <View style={[styles.expiry, { paddingHorizontal: w(6), paddingVertical: w(2) }]}>
            <Text style={[styles.dark, { fontSize: sp(12) }]}>{texts.expiry}</Text>
          </View>
        </View>
        {texts.persons.map((person) => (
          <PersonRow key={person.label} person={person} />
        ))}
      </View>
    </Pressable>
  );
}

function PersonRow({ person }: { person: ExaminePerson }) {
  return (
    <View
      style={[
        styles.person,
        { height: w(40), borderRadius: w(4), marginTop: w(8), paddingHorizontal: w(12) },
      ]}
    >
      <Text style={[styles.grey, { fontSize: sp(14), marginRight: w(12) }]}>{person.label}</Text>
      <Text style={[styles.dark, styles.fill, { fontSize: sp(14) }]} numberOfLines={1}>
        {person.name}
      </Text>
    </View>
  );
}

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
  dark: { color: Colors.textDark },
  red: { color: Colors.red },
  fill: { flex: 1 },
  rentRow: { flexDirection: 'row', alignItems: 'baseline' },
  expiry: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.outline, borderRadius: 2 },
  person: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
});
