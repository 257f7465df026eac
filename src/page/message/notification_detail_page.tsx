/*
 * Lays out a notification passed in by the caller: title, time and text, then a coloured band and
 * the box with its scope. Everything comes from the prop, so the page shows the record as the
 * caller held it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import type { NotificationBean } from '@/bean/message/notification_bean';
import { sp, w } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';

/** One sent notification in full, with the houses it went to; nothing is loaded. */
export function NotificationDetailPage({ notification }: { notification: NotificationBean }) {
  // A null or missing field becomes an empty text, so its margins and the scope box remain in
  // place. The padding belongs to the inner View and not to the ScrollView, which lets the band
  // run from edge to edge; the heading and the scope box therefore set their own side margins of
  // 16 to line up with the text above.
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="详情" />
      <ScrollView style={styles.page}>
        <View style={{ padding: w(16) }}>
          <Text style={[styles.title, { fontSize: sp(TextSizes.large) }]}>
            {notification.title ?? ''}
          </Text>
          <Text
            style={[
              styles.time,
              { fontSize: sp(TextSizes.small), marginTop: w(13), marginBottom: w(24) },
            ]}
          >
            {notification.createTime ?? ''}
          </Text>
          <Text style={[styles.content, { fontSize: sp(TextSizes.body), lineHeight: sp(22) }]}>
            {notification.content ?? ''}
          </Text>
        </View>
        <View style={[styles.band, { height: w(10), marginTop: w(8), marginBottom: w(16) }]} />
        <Text style={[styles.heading, { fontSize: sp(TextSizes.body), marginLeft: w(16) }]}>
          通知房屋
        </Text>
        <View
          style={[
            styles.scopeBox,
            { marginHorizontal: w(16), marginVertical: w(12), padding: w(16) },
          ]}
        >
          <Text style={[styles.scope, { fontSize: sp(TextSizes.body) }]}>
            {notification.scope ?? ''}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band and the scope box take the background colour to stand out from the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { fontWeight: 'bold', color: Colors.textDark },
  time: { color: Colors.textGrey },
  content: { color: Colors.textDark },
  band: { backgroundColor: Colors.background },
  heading: { fontWeight: 'bold', color: Colors.textDark },
  scopeBox: { backgroundColor: Colors.background },
  scope: { color: Colors.textGrey },
});
