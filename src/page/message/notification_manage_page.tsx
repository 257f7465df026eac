/*
 * Shows the sent notifications as a paged list, under a bar with their total. One
 * NotificationManageModel feeds both the total and the list. A tap on a row pushes the detail page
 * with that row's record, and the action in the app bar pushes the writing page, which calls back
 * into the model to fetch page 1 again after a sending.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors, TextSizes } from '@/app/theme';
import type { NotificationBean } from '@/bean/message/notification_bean';
import { NotificationManageModel } from '@/model/message/notification_manage_model';
import { useModel } from '@/model/use_model';
import { AddNotificationPage, NotificationDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_extension';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';

/** The notifications already sent, with their number, and the way to write a new one. */
export function NotificationManagePage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new NotificationManageModel());

  // Memoised so that the list gets the same function on every render until the navigation object
  // changes; a new one each time would give the rows a reason to render again. The whole record
  // goes to the detail page, which loads nothing itself.
  const renderItem: ListRenderItem<NotificationBean> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={item}
        onTap={() =>
          NavigatorUtil.NavigatorPush(context, <NotificationDetailPage notification={item} />)
        }
      />
    ),
    [context],
  );

  // The onAdded closure holds this page's model, so the reload reaches the list lying under the
  // writing page. The total bar is left out entirely while showsTotal is false, and the list then
  // moves up into its place; with a total of 12 it reads 通知消息（12）.
  return (
    <View style={styles.page}>
      <MyBaseAppBar
        title="通知管理"
        actions={
          <AppBarActionWidget
            onTap={() =>
              NavigatorUtil.NavigatorPush(
                context,
                <AddNotificationPage onAdded={() => void model.fetchNotificationManageList(1)} />,
              )
            }
          />
        }
      />
      <View style={[styles.body, { paddingHorizontal: w(16), paddingVertical: w(8) }]}>
        {model.showsTotal ? (
          <View style={[styles.total, { height: w(45), borderRadius: w(8) }]}>
            <Text style={[styles.totalText, { fontSize: sp(TextSizes.body) }]}>
              {`通知消息（${model.total}）`}
            </Text>
          </View>
        ) : null}
        <PagedListView
          model={model}
          renderItem={renderItem}
          keyExtractor={recordKey}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </View>
  );
}

/**
 * The time stands above the card but inside the Pressable, so tapping it opens the notification
 * too. The text is cut after two lines, while the title may wrap freely; fields without a value
 * give empty texts.
 */
function NotificationRow({
  notification,
  onTap,
}: {
  notification: NotificationBean;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <Text
        style={[
          styles.time,
          { fontSize: sp(TextSizes.small), marginTop: w(24), marginBottom: w(8) },
        ]}
      >
        {notification.createTime ?? ''}
      </Text>
      <View style={[styles.card, { borderRadius: w(8), padding: w(16) }]}>
        <Text style={[styles.title, { fontSize: sp(TextSizes.large) }]}>
          {notification.title ?? ''}
        </Text>
        <Text
          style={[styles.content, { fontSize: sp(TextSizes.small), marginTop: w(12) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {notification.content ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** A 1-high gap between rows whose hairline starts 100 from the left. */
function Separator() {
  // The outer View has no colour, so the page background shows through the first 100 units. The
  // inner line gets its height by stretching with flex: 1 over the outer height of 1.
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `body` needs its flex: 1 to give the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  total: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  totalText: { fontWeight: 'bold', color: Colors.textDark },
  time: { color: Colors.textGrey },
  card: { backgroundColor: Colors.white },
  title: { fontWeight: 'bold', color: Colors.textDark },
  content: { color: Colors.textGrey },
  separator: { height: 1 },
  line: { flex: 1, marginLeft: 100, backgroundColor: Colors.divider },
});
