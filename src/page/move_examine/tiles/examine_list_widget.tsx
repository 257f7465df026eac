/*
 * Connects a model of applications to a list of cards and opens the detail screen for a pressed
 * one. The list and the press handlers share one model: the list shows it, and a press first asks
 * it whether opening is refused. A decision on the detail screen calls back into that same model
 * to fetch again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { HouseExamineType } from '@/bean/common_enum';
import type { Examine } from '@/bean/move_examine/examine';
import { ExamineListModel } from '@/model/move_examine/examine_list_model';
import { useModel } from '@/model/use_model';
import { ExamineCard } from '@/page/move_examine/tiles/examine_card';
import { ExamineDetailPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { RecordListView } from '@/widget/list_rows';

/**
 * Serves as both separator and header, so the first card has the same space above it as there is
 * between two cards.
 */
function Gap() {
  const styles = useStyles();
  return <View style={styles.gapView} />;
}

/** One tab of the review list: pending or processed applications, page by page. */
export function ExamineListWidget({ isExamine }: { isExamine: boolean }) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new ExamineListModel(isExamine));

  // Memoised so that the list gets the same row renderer on each render until the navigation
  // object or the model changes.
  const renderItem: ListRenderItem<Examine> = useCallback(
    ({ item }) => (
      <ExamineCard
        examine={item}
        onOpen={(id) => {
          // The application and its decision are the service's: kept rows cannot open them.
          if (model.refusesOffline()) return;
          // Reached only when the model has not refused. The pushed screen keeps a callback to
          // this tab's model, so the refresh lands in this list while the detail lies on top.
          NavigatorUtil.NavigatorPush(
            context,
            <ExamineDetailPage
              examineType={HouseExamineType.invitation}
              id={id}
              // The tab shows the decided application where it now belongs, without the pull-down.
              onExamined={() => void model.fetchExamineList(1)}
            />,
          );
        }}
      />
    ),
    [context, model],
  );

  return (
    <View style={styles.page}>
      <RecordListView
        model={model}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  gapView: { height: w(16) },
}));
