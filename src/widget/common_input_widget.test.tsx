/*
 * Checks the form row from the outside: text passes both ways between input and controller, the
 * field label names the input, and the length limit reaches the native input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@/model/text_controller';
import { CommonInputWidget, FieldLabel } from '@/widget/common_input_widget';

describe('CommonInputWidget', () => {
  it('writes what is typed into the controller and shows what the model sets', () => {
    const controller = new TextController();
    render(
      <CommonInputWidget
        label={<FieldLabel text="姓名" />}
        hintText="请输入姓名"
        controller={controller}
      />,
    );
    // Named by its field, not by the hint that suggests a value.
    expect(screen.getByLabelText('姓名')).toBe(screen.getByPlaceholderText('请输入姓名'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
    expect(controller.text).toBe('张三');
    // The change comes from outside the input, so `act` lets the watching component redraw before
    // the next check.
    act(() => {
      controller.setText('李四');
    });
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
  });

  it('limits the length without a counter', () => {
    render(
      <CommonInputWidget
        label={<FieldLabel text="备注" />}
        hintText="请输入"
        controller={new TextController('a'.repeat(99))}
        maxLength={100}
      />,
    );
    expect(screen.getByPlaceholderText('请输入').props.maxLength).toBe(100);
    // With 99 characters typed of 100 allowed, a counter would read 99/100; the pattern matches
    // any text containing `/100`.
    expect(screen.queryByText(/\/100/)).toBeNull();
  });
});
