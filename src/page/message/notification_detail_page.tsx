/*
 * Lays out one record handed in by the opener: title, time and text in a padded block, then a
 * dividing band and the houses it went to. It keeps no state, so what it shows depends on its prop
 * alone.
 */
import { ScrollView, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { NotificationBean } from '@/bean/message/notification_bean';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { AppText } from '@/widget/app_text';

/** One sent notification in full, with the houses it went to; nothing is loaded. */
export function NotificationDetailPage({ notification }: { notification: NotificationBean }) {
  // The list builds this page with the record of the tapped row, so a later reload of the list
  // does not replace what is shown here.
  const styles = useStyles();
  // Each missing field becomes an empty text and is not left out, so the margins around it remain
  // and the blocks keep their order.
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="详情" />
      <ScrollView style={styles.page}>
        <View style={styles.notificationDetailPageView}>
          <AppText size="large" style={styles.title}>
            {notification.title ?? ''}
          </AppText>
          <AppText size="small" tone="grey" style={styles.notificationDetailPageText}>
            {notification.createTime ?? ''}
          </AppText>
          <AppText size="body" tone="dark" style={styles.notificationDetailPageText2}>
            {notification.content ?? ''}
          </AppText>
        </View>
        <View style={[styles.band, styles.notificationDetailPageView2]} />
        <AppText size="body" style={[styles.heading, styles.notificationDetailPageText3]}>
          通知房屋
        </AppText>
        <View style={[styles.scopeBox, styles.notificationDetailPageView3]}>
          <AppText size="body" tone="grey">
            {notification.scope ?? ''}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The line height uses the same kind of scale as font sizes, so lines do not crowd when text
 * grows. The band lies outside the padded block and therefore runs from edge to edge; at scale 1
 * the gap above it is 16 of padding plus 8 of margin, 24 in all.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { fontWeight: 'bold', color: Colors.textDark },
  time: { color: Colors.textGrey },
  content: { color: Colors.textDark },
  band: { backgroundColor: Colors.background },
  heading: { fontWeight: 'bold', color: Colors.textDark },
  scopeBox: { backgroundColor: Colors.background },
  scope: { color: Colors.textGrey },
  notificationDetailPageView: { padding: w(16) },
  notificationDetailPageText: { marginTop: w(13), marginBottom: w(24) },
  notificationDetailPageText2: { lineHeight: sp(22) },
  notificationDetailPageView2: { height: w(10), marginTop: w(8), marginBottom: w(16) },
  notificationDetailPageText3: { marginLeft: w(16) },
  notificationDetailPageView3: { marginHorizontal: w(16), marginVertical: w(12), padding: w(16) },
}));
