import type { ListRenderItem } from 'react-native';

import type { OpenDoor } from '@/bean/door_record/open_door';
import { OpenDoorModel } from '@/model/door_record/open_door_model';
import { useModel } from '@/model/use_model';
import { OpenDoorItem } from '@/page/door_record/tiles/open_door_item';
import { ListDivider, recordKey } from '@/widget/list_rows';
import { PagedListView } from '@/widget/paged_list_view';
import { SearchListFrame } from '@/widget/search_list_frame';

const renderItem: ListRenderItem<OpenDoor> = ({ item }) => <OpenDoorItem record={item} />;

/** Who opened which door and how, newest first, searchable; the rows have no action. */
export function OpenDoorRecordPage() {
  const model = useModel(() => new OpenDoorModel());
  return (
    <SearchListFrame title="开门记录" onSearch={(text) => void model.setSearchText(text)}>
      <PagedListView
        model={model}
        renderItem={renderItem}
        keyExtractor={recordKey}
        ItemSeparatorComponent={ListDivider}
      />
    </SearchListFrame>
  );
}
