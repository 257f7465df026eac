/*
 * Checks which actions a slide menu row offers and what running each one does. Navigation and the
 * confirmation dialog are replaced: the first yields a fixed object, the second only records its
 * content and confirm callback. A test triggers an action, reads the recorded content as plain
 * text, then calls the callback itself in place of the user's consent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CommonDialog } from '@/widget/dialog/common_dialog';
import { SlideMenuRowView, SlideMenuWidget, slideMenuActions } from '@/widget/slide_menu_widget';

const context = { screen: 'tenant list' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => context,
}));

let dialog: { content: ReactNode; onConfirm: () => void } | null = null;

beforeEach(() => {
  // The edit test takes null to mean that nothing was asked, so no dialog may linger from an
  // earlier test.
  dialog = null;
  jest
    .spyOn(CommonDialog, 'showIfNeed')
    .mockImplementation(async (_context, content, onConfirm) => {
      dialog = { content, onConfirm };
    });
});

/** The confirmation's text as one line, nested spans joined. */
function confirmationText(): string {
  // Recursion is needed because the move-out tip puts the name in a nested Text.
  const textOf = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  // This render also points `screen` at the tip, so query the row before calling this helper;
  // elements found earlier can still be used.
  const tip = render(<Text>{dialog?.content}</Text>).toJSON();
  return tip === null || Array.isArray(tip) ? '' : textOf(tip);
}

describe('SlideMenuWidget', () => {
  it.each([
    [false, false, ['delete']],
    [true, false, ['edit', 'delete']],
    [true, true, ['moveOut']],
    [false, true, ['moveOut']],
  ])('showEdit %p, isMoveOut %p offers %j', (showEdit, isMoveOut, actions) => {
    expect(slideMenuActions(showEdit, isMoveOut)).toEqual(actions);
  });

  // A null name becomes an empty string, and the spaces on both sides of it stay, hence two in a
  // row in the second line.
  it.each([
    ['张三', '确定迁出 张三 吗?'],
    [null, '确定迁出  吗?'],
  ])('asks before moving %p out, then hands over the context', (name, line) => {
    const onMoveOut = jest.fn();
    render(
      <SlideMenuWidget isMoveOut name={name} onMoveOut={onMoveOut}>
        <Text>row</Text>
      </SlideMenuWidget>,
    );
    expect(screen.queryByLabelText('删除')).toBeNull();
    // The pane is rendered while the row is closed too, so no swipe is needed before pressing.
    fireEvent.press(screen.getByLabelText('迁出'));
    expect(onMoveOut).not.toHaveBeenCalled();
    expect(confirmationText()).toBe(line);
    dialog?.onConfirm();
    expect(onMoveOut).toHaveBeenCalledWith(context);
  });

  it('edits at once, without asking', () => {
    const onEdit = jest.fn();
    render(
      <SlideMenuWidget showEdit onEdit={onEdit}>
        <Text>row</Text>
      </SlideMenuWidget>,
    );
    fireEvent.press(screen.getByLabelText('编辑'));
    expect(onEdit).toHaveBeenCalledWith(context);
    expect(dialog).toBeNull();
  });

  // An undefined tip lets the default parameter apply, so the first case expects the built-in
  // wording.
  it.each([
    [undefined, '确认删除该条设备信息吗？'],
    ['确认删除该卡吗？', '确认删除该卡吗？'],
  ])('deletes after the confirmation %p', (deleteTip, line) => {
    const onDelete = jest.fn();
    render(
      <SlideMenuWidget deleteTip={deleteTip} onDelete={onDelete}>
        <Text>row</Text>
      </SlideMenuWidget>,
    );
    expect(screen.queryByLabelText('编辑')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(confirmationText()).toBe(line);
    dialog?.onConfirm();
    expect(onDelete).toHaveBeenCalledWith(context);
  });

  it('offers its actions on the row itself to screen readers, which run them as a tap would', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <SlideMenuWidget showEdit onEdit={onEdit} onDelete={onDelete}>
        <SlideMenuRowView testID="row">
          <Text>设备一</Text>
        </SlideMenuRowView>
      </SlideMenuWidget>,
    );
    const row = screen.getByTestId('row');
    // The names are the action keys that come back in the event and select the handler; the labels
    // are only for reading out.
    expect(row.props.accessibilityActions).toEqual([
      { name: 'edit', label: '编辑' },
      { name: 'delete', label: '删除' },
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(onEdit).toHaveBeenCalledWith(context);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(confirmationText()).toBe('确认删除该条设备信息吗？');
    dialog?.onConfirm();
    expect(onDelete).toHaveBeenCalledWith(context);
  });
});
