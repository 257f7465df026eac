/*
 * Checks that the counted text box measures its limit in visible characters and caps its own
 * height. Text is typed through the input, passes the limit, lands in the `TextController`, and
 * the counter is drawn from that controller. The tests therefore look at both ends: the counter on
 * screen and the text the controller holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextController } from '@/model/text_controller';
import { CountInputWidget } from '@/widget/count_input_widget';

describe('CountInputWidget', () => {
  it('counts typed characters against 20 and refuses more', () => {
    const controller = new TextController();
    render(<CountInputWidget controller={controller} />);
    const input = screen.getByPlaceholderText('请输入通知标题');
    expect(screen.getByText('0/20')).toBeTruthy();
    fireEvent.changeText(input, '通知五个字');
    expect(screen.getByText('5/20')).toBeTruthy();
    fireEvent.changeText(input, '一'.repeat(20));
    expect(screen.getByText('20/20')).toBeTruthy();
    fireEvent.changeText(input, '一'.repeat(21));
    expect(controller.text).toBe('一'.repeat(20));
  });

  it('counts an emoji as one character, however many units it is stored in', () => {
    const controller = new TextController();
    render(<CountInputWidget controller={controller} hintText="请输入原因" />);
    const input = screen.getByPlaceholderText('请输入原因');
    // Three emoji of two units each and two joiners make 8 UTF-16 units, so twenty families take
    // 160 units but must count as 20.
    const family = '👨‍👩‍👧';
    fireEvent.changeText(input, family.repeat(20));
    expect(screen.getByText('20/20')).toBeTruthy();
    expect(controller.text).toBe(family.repeat(20));
    fireEvent.changeText(input, `${family.repeat(20)}🇨🇳`);
    expect(controller.text).toBe(family.repeat(20));
    // A `maxLength` on the input would count storage units and stop the text at 20 of them, in the
    // middle of the third family.
    expect(input.props.maxLength).toBeUndefined();
  });

  it('is at most three lines high and scrolls what is longer', () => {
    render(<CountInputWidget controller={new TextController()} height={92} />);
    const input = screen.getByPlaceholderText('请输入通知标题');
    // The style arrives as a nested array, so it is flattened before reading. The cap follows the
    // line height alone, whatever `height` the box is given.
    const { lineHeight, maxHeight } = StyleSheet.flatten(input.props.style);
    expect(maxHeight).toBe(lineHeight * 3);
    expect(input.props.multiline).toBe(true);
  });
});
