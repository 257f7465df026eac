/*
 * Shows the tenants of one house, building and apartment as a letter-grouped list with a search
 * field and a letter strip. The model holds the ids, the records and their groups: the page asks
 * it for a first load after mounting, then passes it each change of the search text. The list
 * draws whatever records the model holds, and a tapped row goes to the caller before the screen is
 * popped.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { SelectPerson } from '@/bean/apartment/select_person';
import { SelectType } from '@/bean/apartment/select_type';
import { SelectPersonModel } from '@/model/house_select/select_person_model';
import { useModel } from '@/model/use_model';
import { LetterGroupList } from '@/page/house_select/tiles/letter_group_list';
import { LetterTitleWidget } from '@/page/house_select/tiles/letter_title_widget';
import { TenantSelectItemWidget } from '@/page/house_select/tiles/tenant_select_item_widget';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { SearchWidget } from '@/widget/search_widget';

export interface SelectPersonPageProps {
  /** The tapped tenant; the screen closes after it. */
  onSelect: (person: SelectPerson) => void;
  /**
   * The three ids are given to the model when it is created and are sent with the name search.
   */
  houseId: string;
  buildingId: string;
  apartmentId: string;
}

/** Picks one tenant of a house, grouped by the first letter of the name and searched by name. */
export function SelectPersonPage({
  onSelect,
  houseId,
  buildingId,
  apartmentId,
}: SelectPersonPageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  // The ids have to be in the model before the effect below starts the first load, so they are set
  // as part of creating it.
  const model = useModel(() => {
    const created = new SelectPersonModel();
    created.initIdInfo(houseId, buildingId, apartmentId);
    return created;
  });
  useEffect(() => {
    void model.loadPersonList('');
  }, [model]);

  // A group's header is drawn in the same cell as its first row, because the list reserves header
  // plus row height for an index where startsGroup is true. The index must therefore refer to the
  // same record in personList and allLetterList.
  const renderRow = (person: SelectPerson, index: number) => {
    const name = person.name ?? '';
    return (
      <>
        {model.startsGroup(index) && (
          <LetterTitleWidget
            letter={model.allLetterList[index]}
            isSelect={false}
            showSelect={false}
          />
        )}
        <TenantSelectItemWidget
          name={name}
          selectType={SelectType.none}
          showSelect={false}
          showArrow={false}
          onTap={() => {
            // The callback runs first, while this screen is still open; if it throws, the screen
            // stays. SelectTenantPage documents the reverse order for its picks.
            onSelect(person);
            NavigatorUtil.pop(context);
          }}
        />
      </>
    );
  };

  return (
    <View style={styles.page}>
      <MyBaseAppBar title="选择租户" />
      <View style={styles.selectPersonPageView}>
        <SearchWidget onChanged={(text) => model.setSearchText(text)} />
      </View>
      <LetterGroupList records={model.personList} renderRow={renderRow} groups={model} showStrip />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  selectPersonPageView: { paddingLeft: w(16), paddingRight: w(5), paddingBottom: w(10) },
}));
