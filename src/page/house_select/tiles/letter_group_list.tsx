import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { LetterListWidget, STRIP_WIDTH } from '@/page/house_select/tiles/letter_list_widget';
import { LETTER_TITLE_HEIGHT } from '@/page/house_select/tiles/letter_title_widget';
import { ITEM_HEIGHT } from '@/page/house_select/tiles/tenant_select_item_widget';
import { w } from '@/utils/screen_extension';

/** The letter groups of a list, as its model keeps them. */
export interface LetterIndex {
  letterList: readonly string[];
  startsGroup(index: number): boolean;
  rowOfLetter(position: number): number;
}

export interface LetterGroupListProps<T> {
  records: readonly T[];
  /** Changes whenever a row must redraw. */
  version: number;
  keyOf: (record: T, index: number) => string;
  /** The row of `record`, with the header of its group above it when it starts one. */
  renderRow: (record: T, index: number) => ReactNode;
  /** The groups, for a list with headers; undefined for a plain list. */
  groups?: LetterIndex;
  /** Shows the letter strip over the list's right edge (the list needs `groups`). */
  showStrip: boolean;
  bottomPadding?: number;
}

const plainList = () => false;
/** The strip starts this far below the top of the list. */
const STRIP_TOP = 100;

/**
 * A picker list whose rows and headers have fixed heights, so that it can
 * jump to the first row of a letter without measuring and without animation.
 */
export function LetterGroupList<T>({
  records,
  version,
  keyOf,
  renderRow,
  groups,
  showStrip,
  bottomPadding = 0,
}: LetterGroupListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [height, setHeight] = useState(0);
  const startsGroup = groups ? (index: number) => groups.startsGroup(index) : plainList;
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let offset = 0;
    for (let index = 0; index <= records.length; index += 1) {
      starts.push(offset);
      offset += w(ITEM_HEIGHT) + (startsGroup(index) ? w(LETTER_TITLE_HEIGHT) : 0);
    }
    return starts;
    // The groups change only with a new list of records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records]);
  const itemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  const renderItem: ListRenderItem<T> = ({ item, index }) => <View>{renderRow(item, index)}</View>;

  const jump = (position: number) => {
    const row = groups?.rowOfLetter(position) ?? -1;
    if (row >= 0) list.current?.scrollToOffset({ offset: offsets[row], animated: false });
  };

  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        data={records as T[]}
        extraData={version}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        // Rows end where the strip begins, so that it covers none of their arrows.
        contentContainerStyle={{
          paddingBottom: bottomPadding,
          paddingRight: showStrip ? w(STRIP_WIDTH) : 0,
        }}
        windowSize={5}
        maxToRenderPerBatch={10}
      />
      {showStrip && groups && (
        <View style={[styles.strip, { top: w(STRIP_TOP) }]}>
          <LetterListWidget
            letters={groups.letterList}
            onSelectIndex={jump}
            maxHeight={height > 0 ? height - w(STRIP_TOP) - bottomPadding : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', right: 0 },
});
