/*
 * Takes the consent dialog through a refusal and then an agreement, checking the texts on the way
 * and the stored flag at the end. The steps build on each other: the refusal must leave the first
 * dialog open for the last press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AgreementPop } from '@/page/splash/agreement_pop';
import { renderScreen } from '@/testing/screen_harness';
import { expectVisibleTexts } from '@/testing/visible_texts';
import { SpKeys, SpUtil } from '@/utils/sp_util';

// The agreement pages open in a web view, which needs the phone's own module.
jest.mock('@/page/web/my_web_view', () => ({ MyWebView: () => null }));

// The storage is set up first because showIfNeed reads the flag without awaiting anything.
beforeAll(() => SpUtil.getInstance());

describe('AgreementPop', () => {
  it('asks for consent in its own words, and a refusal asks once more on top', async () => {
    const context = await renderScreen();
    let closed = false;
    act(() => {
      // Not awaited: the promise settles only when the dialog closes, so waiting here would block
      // before a button could be pressed.
      void AgreementPop.showIfNeed(context).then(() => {
        closed = true;
      });
    });
    expectVisibleTexts([
      '温馨提示',
      '欢迎您使用VorlaneAPP，请您充分阅读并理解用户协议和隐私政策，尤其是：',
      '①、我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；',
      '②、身份证信息、人脸信息的采集条款；',
      '③、约定Vorlane的限制责任、免责条款',
      '同意并继续',
      '拒绝并退出APP',
    ]);

    await act(async () => fireEvent.press(screen.getByText('拒绝并退出APP')));
    expectVisibleTexts([
      '您需要同意Vorlane隐私政策，才能使用VorlaneAPP，否则非常遗憾我们无法为您提供服务',
      '关闭APP',
      '确定',
    ]);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('关闭APP')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(SpUtil.getBool(SpKeys.agreement)).toBe(true);
    expect(closed).toBe(true);
  });
});
