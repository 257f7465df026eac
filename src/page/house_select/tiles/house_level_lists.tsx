import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { selectTypeOf } from '@/bean/apartment/select_type';
import type { HouseLevelRecord } from '@/bean/apartment/house_level';
import { GroupedLevelModel, type HouseLevelModel } from '@/model/house_select/house_level_model';
import type { SelectTenantModel } from '@/model/house_select/select_tenant_model';
import { useWatch } from '@/model/use_model';
import { BottomAllSelectWidget } from '@/page/house_select/tiles/bottom_all_select_widget';
import { LetterListWidget } from '@/page/house_select/tiles/letter_list_widget';
import {
  LETTER_TITLE_HEIGHT,
  LetterTitleWidget,
} from '@/page/house_select/tiles/letter_title_widget';
import {
  ITEM_HEIGHT,
  TenantSelectItemWidget,
} from '@/page/house_select/tiles/tenant_select_item_widget';
import { w } from '@/utils/screen_extension';

interface LevelListProps<T extends HouseLevelRecord> {
  picker: SelectTenantModel;
  level: HouseLevelModel<T>;
  /** Rows of levels that open the next one show an arrow in a notice. */
  opensNext: boolean;
  onRowTap: (index: number) => void;
}

/** Where each row starts: rows and headers have fixed heights, so a jump needs no measuring. */
function rowOffsets(count: number, startsGroup: (index: number) => boolean): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (let index = 0; index <= count; index += 1) {
    offsets.push(offset);
    offset += w(ITEM_HEIGHT) + (startsGroup(index) ? w(LETTER_TITLE_HEIGHT) : 0);
  }
  return offsets;
}

const noGroups = () => false;

function LevelList<T extends HouseLevelRecord>({
  picker,
  level,
  opensNext,
  onRowTap,
}: LevelListProps<T>) {
  useWatch(level);
  const notice = picker.isNotice;
  const grouped = level instanceof GroupedLevelModel ? level : undefined;
  const records = level.records;
  const list = useRef<FlatList<T>>(null);

  const offsets = useMemo(
    () => rowOffsets(records.length, grouped ? (index) => grouped.startsGroup(index) : noGroups),
    [records, grouped],
  );
  const itemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const renderItem: ListRenderItem<T> = ({ item, index }) => {
    const letter = grouped?.startsGroup(index) ? grouped.allLetterList[index] : undefined;
    return (
      <View>
        {grouped && letter !== undefined && (
          <LetterTitleWidget
            letter={letter}
            isSelect={grouped.getLetterTitleStatus(letter)}
            showSelect={notice}
            onTap={() => grouped.changeSelectAllLetterStatus(letter)}
          />
        )}
        <TenantSelectItemWidget
          name={level.nameOf(item)}
          selectType={selectTypeOf(item)}
          showSelect={notice}
          showArrow={notice && opensNext}
          onCheck={() => level.changeSelectAllItemStatus(index)}
          onTap={() => onRowTap(index)}
        />
      </View>
    );
  };

  if (records.length === 0) return null;
  const count = level.getAllLetterTitleStatus();
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={records as T[]}
        extraData={level.version}
        renderItem={renderItem}
        keyExtractor={(record) => String(record.id)}
        getItemLayout={itemLayout}
        contentContainerStyle={notice ? { paddingBottom: w(60) } : undefined}
        windowSize={5}
        maxToRenderPerBatch={10}
      />
      {notice && grouped && (
        <View style={[styles.strip, { top: w(100) }]}>
          <LetterListWidget
            letters={grouped.letterList}
            onSelectIndex={(position) => {
              const row = grouped.rowOfLetter(position);
              if (row >= 0) list.current?.scrollToOffset({ offset: offsets[row], animated: false });
            }}
          />
        </View>
      )}
      {notice && (
        <View style={[styles.bottom, { left: w(16), right: w(16) }]}>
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

export function ApartmentTenantList({ picker }: TenantListProps) {
  return (
    <LevelList
      picker={picker}
      level={picker.apartments}
      opensNext
      onRowTap={(index) => picker.openApartment(index)}
    />
  );
}

export function BuildingTenantList({ picker }: TenantListProps) {
  return (
    <LevelList
      picker={picker}
      level={picker.buildings}
      opensNext
      onRowTap={(index) => picker.openBuilding(index)}
    />
  );
}

export function FloorTenantList({ picker }: TenantListProps) {
  return (
    <LevelList
      picker={picker}
      level={picker.floors}
      opensNext
      onRowTap={(index) => picker.openFloor(index)}
    />
  );
}

export function HouseTenantList({ picker }: TenantListProps) {
  return (
    <LevelList
      picker={picker}
      level={picker.houses}
      opensNext={false}
      onRowTap={(index) => picker.tapHouse(index)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', right: 0 },
  bottom: { position: 'absolute', bottom: 0 },
});
