import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles, w } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface DoorRecordRowProps {
  /** Row height in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
  height: number;
  /** At the left edge. */
  picture: ReactNode;
  title: string;
  /** The grey line under the title; it takes the room the other two leave. */
  detail: string;
  date: string;
  /** Room above and below the lines, in design units; none unless given. */
  linesInset?: number;
  /**
   * A row that opens something is a button named by its lines as they are
   * read on screen, with what a tap does as its hint; without it the row
   * has no action.
   */
  action?: { hint: string; onPress: () => void };
}

/** One door record: a picture, then the bold title, a grey line and the time. */
export function DoorRecordRow({
  height,
  picture,
  title,
  detail,
  date,
  linesInset = 0,
  action,
}: DoorRecordRowProps) {
  const styles = useStyles();
  const row = [styles.row, { height: w(height) }];
  const content = (
    <>
      {picture}
      <View style={[styles.column, { paddingVertical: w(linesInset) }]}>
        <AppText size="body" tone="dark" weight="bold" numberOfLines={1}>
          {title}
        </AppText>
        <AppText size="small" tone="grey" style={styles.detail} numberOfLines={1}>
          {detail}
        </AppText>
        <AppText size="small" tone="grey" numberOfLines={1}>
          {date}
        </AppText>
      </View>
    </>
  );
  if (action === undefined) return <View style={row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={action.hint}
      onPress={action.onPress}
      style={row}
    >
      {content}
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: Colors.white,
  },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: w(16) },
  detail: { flex: 1, marginTop: w(4) },
}));
