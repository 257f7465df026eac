import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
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
/**
 * How long the list stands after a jump before the rows around it are drawn. A thumb sliding
 * along the strip moves on sooner, and drawing them between its letters kept the page busy
 * when the next letter came.
 */
const SETTLE_MS = 50;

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

/** Which row each cell of a list shows, and the order of the cells in the page. */
export interface Cells {
  records: readonly unknown[];
  slots: number;
  drawn: Rows;
  /** The row of each slot, -1 for none. */
  rows: readonly number[];
  /** The slots that show a row, in page order. */
  order: readonly number[];
}

/**
 * The cells of `slots` showing the rows `drawn` of `records`: every drawn row goes to the cell
 * of its slot, and every other cell keeps the row it showed in `previous`, which still sits
 * at its own place. A jump so hands new records to the cells it needs and takes down no other
 * cell, and the rows around it fill the remaining cells once the list stands, without building
 * them again. The page order is the order of the rows, in which assistive technology and the tab
 * key go through them; with `keepOrder` it stays that of `previous`, the slots new to it
 * following in the order of their rows.
 */
export function placeCells(
  previous: Cells | undefined,
  records: readonly unknown[],
  slots: number,
  drawn: Rows,
  keepOrder: boolean,
): Cells {
  const kept = previous?.records === records && previous.slots === slots ? previous : undefined;
  const rows = Array.from({ length: slots }, (_, slot) => kept?.rows[slot] ?? -1);
  for (let index = drawn.first; index < drawn.end; index += 1) rows[index % slots] = index;
  const byRow = rows
    .flatMap((row, slot) => (row >= 0 ? [slot] : []))
    .sort((a, b) => rows[a] - rows[b]);
  let order = byRow;
  if (keepOrder && kept) {
    const stay = kept.order.filter((slot) => rows[slot] >= 0);
    order = [...stay, ...byRow.filter((slot) => !stay.includes(slot))];
  }
  return { records, slots, drawn, rows, order };
}

interface ListView {
  top: number;
  reach: number;
  /** The cells as the last move of the list placed them. */
  cells?: Cells;
}

interface CellProps<T> {
  record: T;
  index: number;
  style: StyleProp<ViewStyle>;
  top: number;
  right: number;
  height: number;
  renderRow: (record: T, index: number) => ReactNode;
}

/** One placed row: drawn again only when it shows another record or the rows change. */
const Cell = memo(function Cell<T>({
  record,
  index,
  style,
  top,
  right,
  height,
  renderRow,
}: CellProps<T>) {
  return <View style={[style, { top, right, height }]}>{renderRow(record, index)}</View>;
}) as <T>(props: CellProps<T>) => ReactNode;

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
  // once the list stands.
  const [view, setView] = useState<ListView>({ top: 0, reach: REACH });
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
  // Cells are kept by slot, not by record: a jump or a scroll hands the drawn
  // cells other records instead of building new ones. No two drawn rows share
  // a slot, as no more rows than slots fit into the drawn stretch.
  const slots = slotCount(height, sizes.itemHeight);
  const rowsAt = (top: number, reach: number) =>
    rowsAround(offsets, Math.min(top, lowest), height, reach);
  const drawn = rowsAt(view.top, view.reach);
  const placed = view.cells;
  // A new list or height places its cells afresh.
  const cells =
    placed?.records === records &&
    placed.slots === slots &&
    placed.drawn.first === drawn.first &&
    placed.drawn.end === drawn.end
      ? placed
      : placeCells(undefined, records, slots, drawn, false);
  // A jump's own frame leaves the cells where they stand in the page: moving them would
  // style and lay out each moved row afresh before that frame. The cells drawn for the view
  // still shown are those the next move starts from.
  const viewAt = (shown: ListView, top: number, reach: number): ListView => ({
    top,
    reach,
    cells: placeCells(
      shown === view ? cells : shown.cells,
      records,
      slots,
      rowsAt(top, reach),
      reach === 0,
    ),
  });
  // Scrolling redraws only when it brings other rows near the visible ones.
  const show = (y: number) => {
    const next = rowsAt(y, view.reach);
    if (next.first !== drawn.first || next.end !== drawn.end)
      setView((shown) => viewAt(shown, y, shown.reach));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(event.nativeEvent.contentOffset.y);
  const jump = (position: number) => {
    const row = groups?.rowOfLetter(position) ?? -1;
    if (row < 0) return;
    const y = Math.min(offsets[row], lowest);
    scroll.current?.scrollTo({ y, animated: false });
    drawNow(() => setView((shown) => viewAt(shown, y, 0)));
  };
  // The strip keeps one handler, so that it is not drawn again with every jump; the rows
  // around a jump are placed for the list as it stands by the time they are drawn.
  const latest = useRef({ jump, viewAt });
  useEffect(() => {
    latest.current = { jump, viewAt };
  });
  const onLetter = useCallback((position: number) => latest.current.jump(position), []);
  useEffect(() => {
    if (view.reach === REACH) return;
    // Drawn as work that gives way: a jump or a scroll meanwhile goes first.
    const later = setTimeout(
      () =>
        startTransition(() => setView((shown) => latest.current.viewAt(shown, shown.top, REACH))),
      SETTLE_MS,
    );
    return () => clearTimeout(later);
  }, [view.reach, view.top]);

  const rightPadding = showStrip ? sizes.stripWidth : 0;
  const drawnCells = cells.order.map((slot) => {
    const index = cells.rows[slot];
    return (
      <Cell
        key={slot}
        record={records[index]}
        index={index}
        style={styles.cell}
        top={offsets[index]}
        right={rightPadding}
        height={offsets[index + 1] - offsets[index]}
        renderRow={renderRow}
      />
    );
  });

  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={{ height: offsets[records.length] + bottomPadding }}>{drawnCells}</View>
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
