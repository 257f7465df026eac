import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import '@/app/providers';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { HomeModel } from '@/model/home/home_model';
import { serveFakeService } from '@/net/testing/fake_service';
import { type PopViewOptions, showPopView } from '@/widget/dialog/show_pop_view';
import { VersionPop } from '@/page/home/tiles/version_pop';
import { expectVisibleTexts } from '@/testing/visible_texts';

// The packaged version carries a build number, which the comparison leaves out.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0+7' }));
jest.mock('@/widget/dialog/show_pop_view', () => ({ showPopView: jest.fn(async () => undefined) }));
const VERSION = 'GET /platform/system/version/get';
// The home model, made on first use here, asks for its message count and logs it.
const service = serveFakeService({ 'GET /platform/invitation/query/msg/count': () => 0 });

/**
 * An empty object is enough, since the context is merely passed on to the mocked layer.
 */
const context = {} as NavContext;

/** Runs the check against a published 9.0.0 and draws the dialog it would show. */
async function offer(isRenew: number | null) {
  service.on({
    [VERSION]: () => ({
      versionNo: '9.0.0',
      fileUrl: 'https://h/app.apk',
      isRenew,
      renewContent: '修复问题',
    }),
  });
  const onUpdate = jest.fn();
  await VersionPop.showIfNeed(context, onUpdate);
  const [, builder, options] = jest.mocked(showPopView).mock.calls[0] as [
    NavContext,
    (close: () => void) => ReactNode,
    PopViewOptions,
  ];
  const close = jest.fn();
  render(<>{builder(close)}</>);
  return { onUpdate, close, options };
}

describe('VersionPop', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HomeModel.of().downloadProgress = '0';
  });

  it.each([
    [2, true, Colors.textDark],
    [1, false, Colors.textHint],
    [null, false, Colors.textDark],
    [5, false, Colors.textDark],
  ])('isRenew %p: "暂不更新" and back close it: %p', async (isRenew, closes, laterColour) => {
    const { close, options } = await offer(isRenew);
    expectVisibleTexts(['是否升级到v9.0.0新版本？', '修复问题', '暂不更新', '立即更新']);
    expect(options.dismissOnBack).toBe(closes);
    fireEvent.press(screen.getByText('暂不更新'));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByText('暂不更新').props.style).color).toBe(laterColour);
  });

  it('offers the update while no download runs, then shows the progress and ignores taps', async () => {
    const { onUpdate } = await offer(1);
    fireEvent.press(screen.getByText('立即更新'));
    expect(onUpdate).toHaveBeenCalledWith('https://h/app.apk', '9.0.0');

    act(() => {
      HomeModel.of().downloadProgress = '37';
      HomeModel.of().notifyListeners();
    });
    expectVisibleTexts(['37%']);
    fireEvent.press(screen.getByText('37%'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the published version is not newer', async () => {
    service.on({ [VERSION]: () => ({ versionNo: '1.0.0', isRenew: 1 }) });
    await VersionPop.showIfNeed(context, jest.fn());
    expect(showPopView).not.toHaveBeenCalled();
  });
});
