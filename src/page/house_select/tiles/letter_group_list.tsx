import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { LetterListWidget, STRIP_WIDTH } from '@/page/house_select/tiles/letter_list_widget';
import { LETTER_TITLE_HEIGHT } from '@/page/house_select/tiles/letter_title_widget';
import { ITEM_HEIGHT } from '@/page/house_select/tiles/tenant_select_item_widget';
import { drawNow } from '@/utils/draw_now';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';

/** The letter groups of a list, as its model keeps them. */
export interface LetterIndex {
  letterList: readonly string[];
  startsGroup(index: number): boolean;
  rowOfLetter(position: number): number;
}

export interface LetterGroupListProps<T> {
  records: readonly T[];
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

interface Rows {
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/** The first row whose bottom lies below `y`. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

/** How far beyond the visible rows the list draws, in screens, above and below. */
const REACH = 0.5;

/** The visible rows and those within `reach` screens above and below them. */
export function rowsAround(
  offsets: readonly number[],
  top: number,
  height: number,
  reach = REACH,
): Rows {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const first = rowAt(offsets, top - reach * height);
  const end = Math.min(count, rowAt(offsets, top + (1 + reach) * height) + 1);
  return { first, end };
}

/** Enough cells for the rows drawn around a screen of `height`, none lower than `rowHeight`. */
export function slotCount(height: number, rowHeight: number): number {
  return Math.ceil((2 * height) / rowHeight) + 2;
}

/**
 * A picker list whose rows and headers have fixed heights. Each row sits at
 * its computed offset and only the rows near the visible ones are drawn, so
 * the list jumps to the first row of a letter without measuring anything
 * and draws the rows there in the same frame as the jump.
 */
export function LetterGroupList<T>({
  records,
  renderRow,
  groups,
  showStrip,
  bottomPadding = 0,
}: LetterGroupListProps<T>) {
  const sizes = useSizes();
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  // Until the list is laid out it assumes the window's height, so it shows rows at once.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  // Where the list stands and how far beyond the screen it draws. A jump draws the screen it
  // lands on alone, so that it is painted in the frame of the tap; the rows around it follow
  // once that frame is on the screen.
  const [view, setView] = useState({ top: 0, reach: REACH });
  const startsGroup = groups ? (index: number) => groups.startsGroup(index) : plainList;
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let offset = 0;
    for (let index = 0; index <= records.length; index += 1) {
      starts.push(offset);
      offset += sizes.itemHeight + (startsGroup(index) ? sizes.letterTitleHeight : 0);
    }
    return starts;
    // The groups change only with a new list of records; the sizes with a new scale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records, sizes]);

  // A shorter new list cannot stand lower than its own end.
  const lowest = Math.max(0, offsets[records.length] + bottomPadding - height);
  const drawn = rowsAround(offsets, Math.min(view.top, lowest), height, view.reach);
  // Scrolling redraws only when it brings other rows near the visible ones.
  const show = (y: number) => {
    const next = rowsAround(offsets, y, height, view.reach);
    if (next.first !== drawn.first || next.end !== drawn.end)
      setView({ top: y, reach: view.reach });
  };
  useEffect(() => {
    if (view.reach === REACH) return;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => setView((shown) => ({ ...shown, reach: REACH })));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [view.reach]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(event.nativeEvent.contentOffset.y);
  const jump = (position: number) => {
    const row = groups?.rowOfLetter(position) ?? -1;
    if (row < 0) return;
    const y = Math.min(offsets[row], lowest);
    scroll.current?.scrollTo({ y, animated: false });
    drawNow(() => setView({ top: y, reach: 0 }));
  };
  // The strip keeps one handler, so that it is not drawn again with every jump.
  const latestJump = useRef(jump);
  useEffect(() => {
    latestJump.current = jump;
  });
  const onLetter = useCallback((position: number) => latestJump.current(position), []);

  const rightPadding = showStrip ? sizes.stripWidth : 0;
  // Cells are kept by slot, not by record: a jump or a scroll hands the drawn
  // cells other records instead of building new ones. No two drawn rows share
  // a slot, as no more rows than slots fit into the drawn stretch.
  const slots = slotCount(height, sizes.itemHeight);
  const cells: ReactNode[] = [];
  for (let index = drawn.first; index < drawn.end; index += 1) {
    cells.push(
      <View
        key={index % slots}
        style={[
          styles.cell,
          { top: offsets[index], right: rightPadding, height: offsets[index + 1] - offsets[index] },
        ]}
      >
        {renderRow(records[index], index)}
      </View>,
    );
  }

  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={{ height: offsets[records.length] + bottomPadding }}>{cells}</View>
      </ScrollView>
      {showStrip && groups && (
        <View style={[styles.strip, styles.letterGroupListView]}>
          <LetterListWidget
            letters={groups.letterList}
            onSelectIndex={onLetter}
            maxHeight={height - sizes.stripTop - bottomPadding}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  fill: { flex: 1 },
  cell: { position: 'absolute', left: 0 },
  strip: { position: 'absolute', right: 0 },
  letterGroupListView: { top: w(STRIP_TOP) },
}));

const useSizes = scaledValues(({ w }) => ({
  itemHeight: w(ITEM_HEIGHT),
  letterTitleHeight: w(LETTER_TITLE_HEIGHT),
  stripWidth: w(STRIP_WIDTH),
  stripTop: w(STRIP_TOP),
}));
