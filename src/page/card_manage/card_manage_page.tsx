/*
 * Lists card records through `SearchRecordList`, which is driven by the same `CardManageModel`
 * that the row and add handlers call. Deleting passes the card's id and its list index to the
 * model, and a successful binding asks the model for page 1 again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { CardManage } from '@/bean/card_manage/card_manage';
import { CardManageModel } from '@/model/card_manage/card_manage_model';
import { useModel } from '@/model/use_model';
import { CardManageItem } from '@/page/card_manage/tiles/card_manage_item';
import { AddCardPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { SearchRecordList } from '@/widget/search_record_list';

/** The bound access cards, searchable; a swipe deletes (unbinds) a card, the add action binds one. */
export function CardManagePage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new CardManageModel());
  // `CardManageItem` is memoised, so this handler keeps its identity between renders; an inline
  // function would redraw each row every time the page renders.
  const onDelete = useCallback(
    (id: string, index: number) => void model.deleteCardManage(id, index),
    [model],
  );
  const renderItem: ListRenderItem<CardManage> = useCallback(
    ({ item, index }) => <CardManageItem card={item} index={index} onDelete={onDelete} />,
    [onDelete],
  );
  const openAddCard = () => {
    // The check comes before the push, so a refusal leaves the user on the list instead of in a
    // form that could not be saved.
    if (model.refusesOffline()) return;
    NavigatorUtil.NavigatorPush(
      context,
      <AddCardPage onSubmitted={() => void model.fetchCardManageList(1)} />,
    );
  };

  return (
    <SearchRecordList
      title="通卡管理"
      actions={<AppBarActionWidget onTap={openAddCard} />}
      model={model}
      renderItem={renderItem}
      swipeRows
    />
  );
}
