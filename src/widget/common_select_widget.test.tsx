/*
 * Checks how the select row picks its text colour and when a press reaches its handler. Each test
 * draws the row, changes its props or its field, and draws it again through `rerender`, so one
 * mounted row is seen in both states. Text and flag come either as separate props or from a
 * `SelectField`, and both ways must give the same two colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/app/theme';
import { SelectField } from '@/model/common/select_field';
import { FieldLabel } from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';

describe('CommonSelectWidget', () => {
  it('shows a prompt in light grey and a chosen value dark', () => {
    const { rerender } = render(
      <CommonSelectWidget
        label={<FieldLabel text="房屋" />}
        text="请选择"
        isSelected={false}
        backgroundColor="white"
      />,
    );
    expect(screen.getByText('请选择')).toHaveStyle({ color: Colors.textHint });
    rerender(
      <CommonSelectWidget
        label={<FieldLabel text="房屋" />}
        text="1栋101"
        isSelected
        backgroundColor="white"
      />,
    );
    expect(screen.getByText('1栋101')).toHaveStyle({ color: Colors.textDark });
  });

  it('draws a select field as a prompt while it holds its placeholder', () => {
    const field = new SelectField('请选择房屋');
    // The row does not subscribe to its field, so `select` alone redraws nothing. A new element on
    // each call makes React render the row again; handing it the same element twice would let it
    // skip the work.
    const row = () => (
      <CommonSelectWidget
        label={<FieldLabel text="房屋" />}
        field={field}
        backgroundColor="white"
      />
    );
    const { rerender } = render(row());
    expect(screen.getByText('请选择房屋')).toHaveStyle({ color: Colors.textHint });
    field.select('1栋101');
    rerender(row());
    expect(screen.getByText('1栋101')).toHaveStyle({ color: Colors.textDark });
  });

  it('runs onTap from anywhere on the row, and is inert without it', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <CommonSelectWidget
        label={<FieldLabel text="房屋" />}
        text={null}
        isSelected={false}
        backgroundColor="white"
      />,
    );
    // The label sits inside the Pressable, so a press on it travels up to the row, which is
    // disabled while `onTap` is undefined.
    fireEvent.press(screen.getByText('房屋'));
    rerender(
      <CommonSelectWidget
        label={<FieldLabel text="房屋" />}
        text={null}
        isSelected={false}
        backgroundColor="white"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByText('房屋'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
