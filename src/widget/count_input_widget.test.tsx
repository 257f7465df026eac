import { fireEvent, render, screen } from '@testing-library/react-native';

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
    expect(input.props.maxLength).toBe(20);
  });
});
