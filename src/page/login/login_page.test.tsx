/*
 * Renders the sign-in screen through the shared harness, checks the wording it shows, then checks
 * what a press on the password caption and on its tick does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EntryLoginType } from '@/app/flavor';
import { LoginPage } from '@/page/login/login_page';
import { renderScreen } from '@/testing/screen_harness';
import { expectVisibleTexts } from '@/testing/visible_texts';
import { SpUtil } from '@/utils/sp_util';

// The agreement pages open in a web view, which needs the phone's own module.
jest.mock('@/page/web/my_web_view', () => ({ MyWebView: () => null }));

beforeAll(() => SpUtil.getInstance());

describe('LoginPage', () => {
  it('shows its labels, hints, ticks and agreement line; only the tick image toggles "记住密码"', async () => {
    await renderScreen(<LoginPage entryType={EntryLoginType.home} />);
    expectVisibleTexts([
      'Vorlane',
      '账号',
      '请输入账号',
      '密码',
      '请输入密码',
      '记住密码',
      '登录',
      '已阅读并同意用户协议和隐私政策',
      '用户协议',
      '隐私政策',
    ]);
    const remember = screen.getByRole('checkbox', { name: '记住密码' });
    // The caption is a separate text beside the tick, so a press on it has to leave the box
    // unchecked.
    await act(async () => fireEvent.press(screen.getByText('记住密码')));
    expect(remember).not.toBeChecked();
    await act(async () => fireEvent.press(remember));
    // The box is looked up afresh, so the check reads what is on screen after the press has been
    // handled.
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
  });
});
