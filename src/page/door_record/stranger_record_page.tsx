import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { StrangerRecord } from '@/bean/door_record/stranger_record';
import { StrangerRecordModel } from '@/model/door_record/stranger_record_model';
import { useModel } from '@/model/use_model';
import {
  STRANGER_ROW_HEIGHT,
  StrangerRecordItem,
} from '@/page/door_record/tiles/stranger_record_item';
import { LookStrangerPicPage } from '@/page/screens';
import { whenScreenLoaded } from '@/utils/lazy_page';
import { NavigatorUtil } from '@/utils/navigator_util';
import { w } from '@/utils/screen_extension';
import { CustomListView } from '@/widget/custom_list_view';
import { dividedRowLayout, ListDivider, recordKey } from '@/widget/list_rows';
import { SearchListFrame } from '@/widget/search_list_frame';

/** The faces the devices did not recognise, searchable; a row opens its photo full screen. */
export function StrangerRecordPage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new StrangerRecordModel());
  useEffect(() => {
    void model.fetchstrangerRecordList(1);
  }, [model]);
  const onRefresh = useCallback(() => void model.onRefresh(), [model]);
  const onLoad = useCallback(() => void model.onLoad(), [model]);
  const open = useCallback(
    (url: string) => {
      const view = <LookStrangerPicPage url={url} />;
      whenScreenLoaded(view, () => NavigatorUtil.NavigatorPush(context, view));
    },
    [context],
  );
  const renderItem: ListRenderItem<StrangerRecord> = useCallback(
    ({ item }) => <StrangerRecordItem record={item} onOpen={open} />,
    [open],
  );

  return (
    <SearchListFrame title="陌生人记录" onSearch={(text) => void model.setSearchText(text)}>
      <CustomListView
        controller={model.refreshController}
        data={model.strangerRecordList}
        isEmpty={model.isEmpty}
        onRefresh={onRefresh}
        onLoad={onLoad}
        renderItem={renderItem}
        keyExtractor={recordKey}
        ItemSeparatorComponent={ListDivider}
        getItemLayout={dividedRowLayout(w(STRANGER_ROW_HEIGHT))}
      />
    </SearchListFrame>
  );
}
