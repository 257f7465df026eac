/*
 * Shows one tab of messages as a paged list in which a tapped row opens the detail page of its
 * application. The label decides the number the model is built with, the model feeds the list, and
 * a row reports its tap to a callback that asks the model before it navigates. The detail page
 * gets a callback into the same model, so a decision taken there fetches the list again from page
 * 1.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { HouseExamineType } from '@/bean/common_enum';
import type { MessageBean } from '@/bean/message/message_bean';
import { MessageModel } from '@/model/message/message_model';
import { useModel } from '@/model/use_model';
import { ExamineDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';
import { AppText } from '@/widget/app_text';

/** The divider between two messages, in plain units: its line starts 100 from the left. */
function Divider() {
  const styles = useStyles();
  return (
    <View style={styles.divider}>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * A missing title, date or context becomes empty text, so a sparse message still fills a row of
 * the same height. The title takes the width the date leaves free and is cut to one line.
 */
function MessageRow({ message, onOpen }: { message: MessageBean; onOpen: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.row, styles.messageRowPressable]}
    >
      <View style={styles.line}>
        <AppText size="large" style={styles.title} numberOfLines={1}>
          {message.title ?? ''}
        </AppText>
        <AppText size="small" tone="grey" style={styles.messageRowText}>
          {message.date ?? ''}
        </AppText>
      </View>
      <AppText
        size="body"
        tone="grey"
        style={styles.messageRowText2}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {message.context ?? ''}
      </AppText>
    </Pressable>
  );
}

/** One tab of the message centre; a tab shown again starts over with its first page. */
export function MessageListWidget({ label }: { label: string }) {
  const context = useNavigation<NavContext>();
  // Only the exact text '未处理' gives 1 and any other label gives 2, so the tab's title and this
  // literal have to change together.
  const model = useModel(() => new MessageModel(label === '未处理' ? 1 : 2));

  // Stays the same function while the navigation object and the model do, so a plain re-render
  // does not hand the list a new row renderer.
  const renderItem: ListRenderItem<MessageBean> = useCallback(
    ({ item }) => (
      <MessageRow
        message={item}
        onOpen={() => {
          // Asked before the push: a true answer ends the tap here and the list stays on screen.
          if (model.refusesOffline()) return;
          NavigatorUtil.NavigatorPush(
            context,
            <ExamineDetailPage
              examineType={HouseExamineType.invitation}
              id={item.id ?? ''}
              onExamined={() => void model.fetchMessageList(1)}
            />,
          );
        }}
      />
    ),
    [context, model],
  );

  return (
    <PagedListView
      model={model}
      renderItem={renderItem}
      keyExtractor={recordKey}
      ItemSeparatorComponent={Divider}
    />
  );
}

/**
 * The row height is fixed: of its 106 units the padding takes 14 above and 14 below, which leaves
 * 78 for the title line and the two lines of context.
 */
const useStyles = scaledStyles(({ w }) => ({
  divider: { height: 8, justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, marginLeft: 100, backgroundColor: Colors.divider },
  row: { backgroundColor: Colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.textDark, fontWeight: 'bold' },
  grey: { color: Colors.textGrey },
  messageRowPressable: {
    height: w(106),
    marginHorizontal: w(16),
    borderRadius: w(8),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
  },
  messageRowText: { marginLeft: w(8) },
  messageRowText2: { marginTop: w(8) },
}));
