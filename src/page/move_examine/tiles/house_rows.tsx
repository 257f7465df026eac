import { StyleSheet, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';

export interface RentRowProps {
  rent: string;
  leaseTerm: string;
  /** The lease end with "到期". */
  expiry: string;
  /** The card shows the amount large and plain, the detail a little smaller and bold. */
  emphasis: 'card' | 'detail';
}

/** The monthly rent in red, the lease term, and the lease end in a small box at the far end. */
export function RentRow({ rent, leaseTerm, expiry, emphasis }: RentRowProps) {
  const card = emphasis === 'card';
  return (
    <View style={[styles.line, { marginTop: w(card ? 6 : 8) }]}>
      <Text
        style={[
          styles.red,
          !card && styles.bold,
          { fontSize: sp(card ? TextSizes.display : TextSizes.headline) },
        ]}
      >
        {rent}
      </Text>
      <Text style={[styles.red, { fontSize: sp(TextSizes.small) }]}>
        {card ? '元/月 ' : '元/月'}
      </Text>
      <Text style={[styles.grey, styles.fill, { fontSize: sp(TextSizes.small) }]} numberOfLines={1}>
        {` ${leaseTerm}`}
      </Text>
      <View style={[styles.expiry, { paddingHorizontal: w(6), paddingVertical: w(2) }]}>
        <Text style={[styles.dark, { fontSize: sp(TextSizes.small) }]}>{expiry}</Text>
      </View>
    </View>
  );
}

export interface GreyRowProps {
  label: string;
  value: string;
  /** The card writes the name after its label, the detail at the row's right end. */
  valueAt: 'start' | 'end';
}

/** A light grey rounded row 40 high: a grey label and its value in dark text. */
export function GreyRow({ label, value, valueAt }: GreyRowProps) {
  return (
    <View
      style={[
        styles.greyRow,
        { height: w(40), marginTop: w(8), borderRadius: w(4), paddingHorizontal: w(12) },
      ]}
    >
      <Text style={[styles.grey, { fontSize: sp(TextSizes.body), marginRight: w(12) }]}>
        {label}
      </Text>
      <Text
        style={[
          styles.dark,
          styles.fill,
          valueAt === 'end' && styles.end,
          { fontSize: sp(TextSizes.body) },
        ]}
        numberOfLines={1}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  red: { color: Colors.red },
  grey: { color: Colors.textGrey },
  dark: { color: Colors.textDark },
  bold: { fontWeight: 'bold' },
  fill: { flex: 1 },
  end: { textAlign: 'right' },
  expiry: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.outline, borderRadius: 2 },
  greyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
});
