import { useNavigation } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { CommonDialog } from '@/widget/dialog/common_dialog';
import { SwipeRow, type SwipeRowHandle } from '@/widget/swipe_row';
import { AppText } from '@/widget/app_text';

export type SlideMenuAction = 'edit' | 'delete' | 'moveOut';

const DEFAULT_DELETE_TIP = '确认删除该条设备信息吗？';

/** The actions a row offers, in their order: move-out alone, or edit (when wanted) and delete. */
export function slideMenuActions(showEdit: boolean, isMoveOut: boolean): SlideMenuAction[] {
  if (isMoveOut) return ['moveOut'];
  return showEdit ? ['edit', 'delete'] : ['delete'];
}

/** Rows whose actions show; the list closes them when it scrolls. */
const openMenus = new Set<SwipeRowHandle>();

/** Closes every row whose actions show; lists call it when they scroll. */
export function closeSlideMenus(): void {
  // Emptied first: a row that the list has already let go of cannot report its closing.
  const open = [...openMenus];
  openMenus.clear();
  for (const menu of open) menu.close();
}

/** What the row's own element carries so that its actions are reachable without a swipe. */
export interface SlideMenuRowProps {
  accessible?: boolean;
  focusable?: boolean;
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

const RowActions = createContext<SlideMenuRowProps>({});

/**
 * For the outermost element of a row inside `SlideMenuWidget`: screen readers
 * then offer the row's actions (迁出, or 编辑 and 删除) on the row itself, and
 * in the browser the row takes the keyboard focus, where the left arrow key
 * shows the actions. Outside a swipe row it gives nothing.
 */
export function useSlideMenuRow(): SlideMenuRowProps {
  return useContext(RowActions);
}

/** The outermost view of a row that does nothing when tapped, with its swipe actions (see above). */
export function SlideMenuRowView(props: ViewProps) {
  return <View {...useSlideMenuRow()} {...props} />;
}

export interface SlideMenuWidgetProps {
  children: ReactNode;
  /** Offer the edit action (never in move-out mode). */
  showEdit?: boolean;
  /** Offer only the move-out action. */
  isMoveOut?: boolean;
  /** The person named in the move-out confirmation. */
  name?: string | null;
  deleteTip?: string;
  onEdit?: (context: NavContext) => void;
  onDelete?: (context: NavContext) => void;
  onMoveOut?: (context: NavContext) => void;
}

/**
 * A row that reveals its actions when dragged to the left, by touch or with
 * the mouse, or from the keyboard with the left arrow key while the row has
 * the focus; screen readers offer them as actions of the row (see
 * `useSlideMenuRow`). Delete and move-out ask first; edit runs at once.
 */
export function SlideMenuWidget({
  children,
  showEdit = false,
  isMoveOut = false,
  name,
  deleteTip = DEFAULT_DELETE_TIP,
  onEdit,
  onDelete,
  onMoveOut,
}: SlideMenuWidgetProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const row = useRef<SwipeRowHandle>(null);

  const confirm = (content: ReactNode, then?: (context: NavContext) => void) =>
    CommonDialog.showIfNeed(context, content, () => then?.(context));
  const handlers: Record<SlideMenuAction, () => void> = {
    edit: () => onEdit?.(context),
    delete: () =>
      void confirm(
        <AppText size="body" tone="grey" style={styles.tip}>
          {deleteTip}
        </AppText>,
        onDelete,
      ),
    moveOut: () => void confirm(<MoveOutTip name={name ?? ''} />, onMoveOut),
  };

  // The row's own element carries the actions; memoised rows keep them across redraws.
  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  });
  const actions = useMemo(() => slideMenuActions(showEdit, isMoveOut), [showEdit, isMoveOut]);
  const rowProps = useMemo<SlideMenuRowProps>(
    () => ({
      accessible: true,
      focusable: true,
      accessibilityActions: actions.map((action) => ({
        name: action,
        label: ACTION_LABELS[action],
      })),
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        const action = actions.find((known) => known === event.nativeEvent.actionName);
        if (action !== undefined) latestHandlers.current[action]();
      },
    }),
    [actions],
  );

  const remember = useCallback(() => {
    const handle = row.current;
    if (handle === null) return;
    closeSlideMenus();
    openMenus.add(handle);
  }, []);
  const forget = useCallback(() => {
    if (row.current !== null) openMenus.delete(row.current);
  }, []);

  return (
    <SwipeRow
      ref={row}
      onWillOpen={remember}
      onClose={forget}
      renderPane={() =>
        actions.map((action) => (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={ACTION_LABELS[action]}
            style={[styles.action, { backgroundColor: ACTION_COLORS[action] }]}
            onPress={() => {
              row.current?.close();
              handlers[action]();
            }}
          >
            <ActionFace action={action} />
          </Pressable>
        ))
      }
    >
      <RowActions.Provider value={rowProps}>{children}</RowActions.Provider>
    </SwipeRow>
  );
}

/** The move-out confirmation, one line naming the person. */
function MoveOutTip({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <AppText size="body" tone="grey" style={styles.tip}>
      确定迁出 <Text style={styles.name}>{name}</Text> 吗?
    </AppText>
  );
}

function ActionFace({ action }: { action: SlideMenuAction }) {
  if (action === 'moveOut')
    return (
      <AppText size="body" tone="white">
        迁出
      </AppText>
    );
  return action === 'edit' ? <EditIcon /> : <DeleteIcon />;
}

const ACTION_COLORS: Record<SlideMenuAction, string> = {
  edit: Colors.editBlue,
  delete: Colors.deleteRed,
  moveOut: Colors.moveOutViolet,
};

/** Names for screen readers; the edit and delete actions show only an icon. */
const ACTION_LABELS: Record<SlideMenuAction, string> = {
  edit: '编辑',
  delete: '删除',
  moveOut: '迁出',
};

/** A pencil, drawn in white. */
function EditIcon() {
  const styles = useStyles();
  return (
    <View style={styles.editIcon}>
      <View style={[styles.pencil, styles.editIconView]} />
      <View style={[styles.line, styles.pencilLine]} />
    </View>
  );
}

/** A waste bin, drawn in white. */
function DeleteIcon() {
  const styles = useStyles();
  return (
    <View style={styles.deleteIconView}>
      <View style={[styles.lid, styles.deleteIconView2]} />
      <View style={[styles.bin, styles.deleteIconView3]} />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white },
  tip: { textAlign: 'center' },
  name: { color: Colors.primary, textDecorationLine: 'underline' },
  pencil: { borderWidth: 1.5, borderColor: Colors.white, borderRadius: 1 },
  line: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
  lid: { backgroundColor: Colors.white, borderRadius: 1 },
  bin: {
    borderColor: Colors.white,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  editIcon: { width: w(20), height: w(20), alignItems: 'center', justifyContent: 'center' },
  pencilLine: { width: w(20), height: w(1.5) },
  editIconView: { width: w(5), height: w(18), transform: [{ rotate: '45deg' }] },
  deleteIconView: { alignItems: 'center' },
  deleteIconView2: { width: w(16), height: w(2), marginBottom: w(1.5) },
  deleteIconView3: { width: w(12), height: w(14), borderWidth: w(1.5) },
}));
