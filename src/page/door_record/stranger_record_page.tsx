/*
 * Creates one record model for the searchable list and gives the list a row renderer. A tapped row
 * hands its photo address back up to this page, which pushes the photo view full screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { StrangerRecord } from '@/bean/door_record/stranger_record';
import { StrangerRecordModel } from '@/model/door_record/stranger_record_model';
import { useModel } from '@/model/use_model';
import { LookStrangerPicPage } from '@/page/screens';
import { StrangerRecordItem } from '@/page/door_record/tiles/stranger_record_item';
import { NavigatorUtil } from '@/utils/navigator_util';
import { SearchRecordList } from '@/widget/search_record_list';

/** The faces the devices did not recognise, searchable; a row opens its photo full screen. */
export function StrangerRecordPage() {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new StrangerRecordModel());
  // Both callbacks keep their identity while the navigation object stays the same, so the memoised
  // rows get an unchanged `onOpen` and are not redrawn just because the page renders again.
  const open = useCallback(
    (url: string) =>
      NavigatorUtil.NavigatorPushFullScreen(context, <LookStrangerPicPage url={url} />),
    [context],
  );
  const renderItem: ListRenderItem<StrangerRecord> = useCallback(
    ({ item }) => <StrangerRecordItem record={item} onOpen={open} />,
    [open],
  );

  return <SearchRecordList title="陌生人记录" model={model} renderItem={renderItem} />;
}
