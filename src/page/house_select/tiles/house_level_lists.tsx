/*
 * Builds the four pages of the picker from one shared list component. Each page takes its own
 * level model out of the picker and sends row taps back to the picker, which opens the next level
 * or takes the house. The level supplies records, names, letter groups and check states. In a
 * notice the same list also gets check boxes, a letter strip and a bottom bar that confirms the
 * level through the picker.
 */
import { View } from 'react-native';

import type { HouseLevelRecord } from '@/bean/apartment/house_level';
import { selectTypeOf } from '@/bean/apartment/select_type';
import type { HouseLevelModel } from '@/model/house_select/house_level_model';
import type { SelectTenantModel } from '@/model/house_select/select_tenant_model';
import { useWatch } from '@/model/use_model';
import { BottomAllSelectWidget } from '@/page/house_select/tiles/bottom_all_select_widget';
import { LetterGroupList } from '@/page/house_select/tiles/letter_group_list';
import { LetterTitleWidget } from '@/page/house_select/tiles/letter_title_widget';
import { TenantSelectItemWidget } from '@/page/house_select/tiles/tenant_select_item_widget';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';

interface LevelListProps<T extends HouseLevelRecord> {
  /**
   * Tells whether this is a notice and receives the confirmed level; the records themselves come
   * from `level`.
   */
  picker: SelectTenantModel;
  level: HouseLevelModel<T>;
  /** Rows of levels that open the next one show an arrow in a notice. */
  opensNext: boolean;
  /**
   * Gets the row's index in the level's records, so the picker must look it up in that same list.
   */
  onRowTap: (index: number) => void;
}

function LevelList<T extends HouseLevelRecord>({
  picker,
  level,
  opensNext,
  onRowTap,
}: LevelListProps<T>) {
  const sizes = useSizes();
  const styles = useStyles();
  // This and the other hooks have to stay above the early return below, because React needs the
  // same hooks to run whether the level is empty or filled.
  useWatch(level);
  const notice = picker.isNotice;
  // An ungrouped level passes no groups on, which drops the headers and also the strip, even in a
  // notice.
  const grouped = level.isGrouped ? level : undefined;
  const records = level.records;
  // This also keeps the bar off an empty level, where 0 chosen of 0 records would count as
  // everything chosen.
  if (records.length === 0) return null;

  // A header shares the cell of the first row in its group. In a notice a row has two actions: its
  // check box changes the choice by index, while a tap on the row goes to the picker.
  const renderRow = (record: T, index: number) => {
    const letter = grouped?.startsGroup(index) ? grouped.allLetterList[index] : undefined;
    return (
      <>
        {grouped && letter !== undefined && (
          <LetterTitleWidget
            letter={letter}
            isSelect={grouped.getLetterTitleStatus(letter)}
            showSelect={notice}
            onTap={() => grouped.changeSelectAllLetterStatus(letter)}
          />
        )}
        <TenantSelectItemWidget
          name={level.nameOf(record)}
          selectType={selectTypeOf(record)}
          showSelect={notice}
          showArrow={notice && opensNext}
          onCheck={() => level.changeSelectAllItemStatus(index)}
          onTap={() => onRowTap(index)}
        />
      </>
    );
  };

  // Used as the number of chosen records: it fills the confirm label, and 全选 is checked when it
  // equals the number of records, such as 2 of 2.
  const count = level.getAllLetterTitleStatus();
  return (
    <View style={styles.fill}>
      <LetterGroupList
        records={records}
        renderRow={renderRow}
        groups={grouped}
        showStrip={notice}
        bottomPadding={notice ? sizes.noticeBar : 0}
      />
      {notice && (
        <View style={[styles.bottom, styles.levelListView]}>
          <BottomAllSelectWidget
            isAllSelect={count === records.length}
            count={count}
            onAllSelect={() => level.setAllSelectItem()}
            onConfirm={() => picker.confirm(level)}
          />
        </View>
      )}
    </View>
  );
}

export interface TenantListProps {
  picker: SelectTenantModel;
}

/** The page of one level: its model, whether its rows open the next level, and what a tap does. */
function levelPage<T extends HouseLevelRecord>(
  levelOf: (picker: SelectTenantModel) => HouseLevelModel<T>,
  opensNext: boolean,
  tap: (picker: SelectTenantModel, index: number) => void,
) {
  // Made once per level when the module loads. Building these components during a render would
  // give React a new type each time and remount the list, losing its scroll position.
  return function TenantList({ picker }: TenantListProps) {
    return (
      <LevelList
        picker={picker}
        level={levelOf(picker)}
        opensNext={opensNext}
        onRowTap={(index) => tap(picker, index)}
      />
    );
  };
}

export const ApartmentTenantList = levelPage(
  (picker) => picker.apartments,
  true,
  (picker, index) => picker.openApartment(index),
);
export const BuildingTenantList = levelPage(
  (picker) => picker.buildings,
  true,
  (picker, index) => picker.openBuilding(index),
);
export const FloorTenantList = levelPage(
  (picker) => picker.floors,
  true,
  (picker, index) => picker.openFloor(index),
);
/**
 * Houses are the last level, so their rows have no arrow and a tap leads to no further page.
 */
export const HouseTenantList = levelPage(
  (picker) => picker.houses,
  false,
  (picker, index) => picker.tapHouse(index),
);

/**
 * The bar floats over the end of the list instead of taking space from it.
 */
const useStyles = scaledStyles(({ w }) => ({
  fill: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0 },
  levelListView: { left: w(16), right: w(16) },
}));

/**
 * Added below the last row in a notice, so that it can be scrolled up from behind the bar.
 */
const useSizes = scaledValues(({ w }) => ({
  noticeBar: w(60),
}));
