import type { ListRenderItem } from 'react-native';

import type { OpenDoor } from '@/bean/door_record/open_door';
import { OpenDoorModel } from '@/model/door_record/open_door_model';
import { useModel } from '@/model/use_model';
import { OpenDoorItem } from '@/page/door_record/tiles/open_door_item';
import { SearchRecordList } from '@/widget/search_record_list';

const renderItem: ListRenderItem<OpenDoor> = ({ item }) => <OpenDoorItem record={item} />;

/** Who opened which door and how, newest first, searchable; the rows have no action. */
export function OpenDoorRecordPage() {
  const model = useModel(() => new OpenDoorModel());
  return <SearchRecordList title="开门记录" model={model} renderItem={renderItem} />;
}
