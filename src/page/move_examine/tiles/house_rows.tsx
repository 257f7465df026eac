import { StyleSheet, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { scaledStyles, sp, w } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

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
  const styles = useStyles();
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
      <AppText size="small" tone="red">
        {card ? '元/月 ' : '元/月'}
      </AppText>
      <AppText size="small" tone="grey" style={styles.fill} numberOfLines={1}>
        {` ${leaseTerm}`}
      </AppText>
      <View style={[styles.expiry, styles.rentRowView]}>
        <AppText size="small" tone="dark">
          {expiry}
        </AppText>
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
  const styles = useStyles();
  return (
    <View style={[styles.greyRow, styles.greyRowView]}>
      <AppText size="body" tone="grey" style={styles.greyRowText}>
        {label}
      </AppText>
      <AppText
        size="body"
        tone="dark"
        style={[styles.fill, valueAt === 'end' && styles.end]}
        numberOfLines={1}
      >
        {value}
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  red: { color: Colors.red },
  grey: { color: Colors.textGrey },
  dark: { color: Colors.textDark },
  bold: { fontWeight: 'bold' },
  fill: { flex: 1 },
  end: { textAlign: 'right' },
  expiry: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.outline, borderRadius: 2 },
  greyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background },
  rentRowView: { paddingHorizontal: w(6), paddingVertical: w(2) },
  greyRowView: { height: w(40), marginTop: w(8), borderRadius: w(4), paddingHorizontal: w(12) },
  greyRowText: { marginRight: w(12) },
}));
