/*
 * Draws a white rounded card with a grey label on the left and the content beside it. Both texts
 * come straight from the props, and the card holds no state.
 */
import { View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface RemarksWidgetProps {
  /**
   * Not checked for emptiness: an empty string still draws the card with its label.
   */
  content: string;
  label?: string;
}

/** A read-only labelled block of text that wraps over as many lines as it needs. */
export function RemarksWidget({ content, label = '备注' }: RemarksWidgetProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, styles.remarksWidgetView]}>
      <AppText size="body" tone="grey" style={styles.remarksWidgetText}>
        {label}
      </AppText>
      <AppText size="body" style={styles.content}>
        {content}
      </AppText>
    </View>
  );
}

/**
 * The content's flex of 1 takes the width the label leaves, so long text wraps inside the card,
 * while flex-start keeps the label level with its first line.
 */
const useStyles = scaledStyles(({ w }) => ({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white },
  label: { color: Colors.textGrey },
  content: { flex: 1, color: Colors.textDark },
  remarksWidgetView: {
    borderRadius: w(8),
    marginHorizontal: w(15),
    marginBottom: w(15),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  remarksWidgetText: { marginRight: w(20) },
}));
