/*
 * Shows the sent notifications from one paged model and leads to two further pages. The list view
 * and the total above it read that same model, so a reload serves both. A tap on a row pushes the
 * detail page with the row's own record; the bar's action pushes the writing page, which calls
 * back to have the first page fetched again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { NotificationBean } from '@/bean/message/notification_bean';
import { NotificationManageModel } from '@/model/message/notification_manage_model';
import { useModel } from '@/model/use_model';
import { AddNotificationPage, NotificationDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';
import { AppText } from '@/widget/app_text';

/** The notifications already sent, with their number, and the way to write a new one. */
export function NotificationManagePage() {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new NotificationManageModel());

  // The function keeps its identity between renders, so a change of the total alone does not hand
  // the list a new renderer. Only the navigation object is a dependency, since the record arrives
  // as an argument.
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

  // The total stands outside the list and does not scroll with the rows. While showsTotal is false
  // nothing is drawn in its place, and the list takes the space.
  return (
    <View style={styles.page}>
      <MyBaseAppBar
        title="通知管理"
        actions={
          <AppBarActionWidget
            onTap={() => {
              // Asked before the push, so that nobody starts writing when the model refuses. Rows
              // have no such check, because the detail page loads nothing.
              if (model.refusesOffline()) return;
              // The callback runs while the writing page is still on top. Its fetch is not
              // awaited, so closing that page does not wait for the list.
              NavigatorUtil.NavigatorPush(
                context,
                <AddNotificationPage onAdded={() => void model.fetchNotificationManageList(1)} />,
              );
            }}
          />
        }
      />
      <View style={[styles.body, styles.notificationManagePageView]}>
        {model.showsTotal ? (
          <View style={[styles.total, styles.notificationManagePageView2]}>
            <AppText size="body" style={styles.totalText}>
              {`通知消息（${model.total}）`}
            </AppText>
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
 * The time and the card form one press target. The text is cut after two lines, the full text
 * being on the detail page, while the title may wrap, so rows differ in height.
 */
function NotificationRow({
  notification,
  onTap,
}: {
  notification: NotificationBean;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onTap}>
      <AppText size="small" tone="grey" style={styles.notificationRowText}>
        {notification.createTime ?? ''}
      </AppText>
      <View style={[styles.card, styles.notificationRowView]}>
        <AppText size="large" style={styles.title}>
          {notification.title ?? ''}
        </AppText>
        <AppText
          size="small"
          tone="grey"
          style={styles.notificationRowText2}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {notification.content ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A 1-high gap between rows whose hairline starts 100 from the left. */
function Separator() {
  const styles = useStyles();
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The separator's 1 and 100 are plain numbers that stay the same on every screen, unlike the
 * spacings passed through `w`. The space between two records comes from the margin above the time,
 * not from the separator.
 */
const useStyles = scaledStyles(({ w }) => ({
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
  notificationManagePageView: { paddingHorizontal: w(16), paddingVertical: w(8) },
  notificationManagePageView2: { height: w(45), borderRadius: w(8) },
  notificationRowText: { marginTop: w(24), marginBottom: w(8) },
  notificationRowView: { borderRadius: w(8), padding: w(16) },
  notificationRowText2: { marginTop: w(12) },
}));
