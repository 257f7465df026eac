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
import { ListDivider, recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';
import { SearchListFrame } from '@/widget/search_list_frame';
import { closeSlideMenus } from '@/widget/slide_menu_widget';

/** The bound access cards, searchable; a swipe deletes (unbinds) a card, the add action binds one. */
export function CardManagePage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new CardManageModel());
  const onDelete = useCallback(
    (id: string, index: number) => void model.deleteCardManage(id, index),
    [model],
  );
  const renderItem: ListRenderItem<CardManage> = useCallback(
    ({ item, index }) => <CardManageItem card={item} index={index} onDelete={onDelete} />,
    [onDelete],
  );
  const openAddCard = () =>
    NavigatorUtil.NavigatorPush(
      context,
      <AddCardPage onSubmitted={() => void model.fetchCardManageList(1)} />,
    );

  return (
    <SearchListFrame
      title="通卡管理"
      actions={<AppBarActionWidget onTap={openAddCard} />}
      onSearch={(text) => void model.setSearchText(text)}
    >
      <PagedListView
        model={model}
        renderItem={renderItem}
        keyExtractor={recordKey}
        ItemSeparatorComponent={ListDivider}
        onScroll={closeSlideMenus}
      />
    </SearchListFrame>
  );
}
