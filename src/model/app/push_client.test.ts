/*
 * Drives the JPush client over a mocked bridge and checks what comes out: settled alias promises,
 * routed notification events and the permission report. The bridge answers alias requests with
 * code 0 unless a test chooses another code. Notification events are raised by calling the
 * listener that the client gave the mock.
 */
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { createPushClient } from '@/model/app/push_client';
import { PushPlatformError } from '@/model/app/push_types';

const handlers = () => ({
  onReceiveNotification: jest.fn(),
  onOpenNotification: jest.fn(),
  onReceiveMessage: jest.fn(),
  onReceiveNotificationAuthorization: jest.fn(),
  onNotifyMessageUnShow: jest.fn(),
});

/** Chooses the code of the bridge's answer to an alias request (see the root mock). */
const mockedAnswerAlias = (JPush as unknown as { answerAlias: jest.Mock }).answerAlias;

describe('JPush client', () => {
  beforeEach(() => {
    // An empty object is enough, since the client only compares the module with null.
    NativeModules.JPushModule = {};
    // The reset also drops an implementation set by an earlier test, so its refusal code cannot
    // carry over.
    mockedAnswerAlias.mockReset().mockReturnValue(0);
  });

  afterEach(() => {
    delete NativeModules.JPushModule;
  });

  it('matches each alias answer to its request', async () => {
    mockedAnswerAlias.mockImplementation((alias: string) => (alias === 'vrln_2' ? 6022 : 0));
    const client = createPushClient();
    const first = client.setAlias('vrln_1');
    // Both requests are made before either is awaited, so the refusal of the second must not
    // settle the first.
    const second = client.setAlias('vrln_2');
    await expect(first).resolves.toMatchObject({ code: 0, alias: 'vrln_1' });
    await expect(second).rejects.toThrow(
      new PushPlatformError('the push service refused the alias (code 6022)'),
    );
  });

  it('routes notification events and reports the permission after set-up', () => {
    const client = createPushClient();
    const events = handlers();
    client.addEventHandler(events);
    // The handlers are added first, because the permission report goes to whichever handlers the
    // client holds when the bridge answers.
    client.setup({ appKey: 'k'.repeat(24), channel: 'dev', production: false, debug: true });

    const onNotification = jest.mocked(JPush.addNotificationListener).mock.calls[0][0];
    const opened = { messageID: '1', notificationEventType: 'notificationOpened' as const };
    const arrived = { messageID: '2', notificationEventType: 'notificationArrived' as const };
    onNotification({ ...opened, title: '', content: '', badge: '', ring: '', extras: {} });
    onNotification({ ...arrived, title: '', content: '', badge: '', ring: '', extras: {} });

    expect(events.onOpenNotification).toHaveBeenCalledWith(expect.objectContaining(opened));
    expect(events.onReceiveNotification).toHaveBeenCalledWith(expect.objectContaining(arrived));
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: 'k'.repeat(24),
      channel: 'dev',
      production: false,
    });
    expect(JPush.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(events.onReceiveNotificationAuthorization).toHaveBeenCalledWith({ isEnabled: true });
  });

  it('raises a platform error when the build lacks the native module', () => {
    delete NativeModules.JPushModule;
    const client = createPushClient();
    expect(() => client.addEventHandler(handlers())).toThrow(PushPlatformError);
    // The module check runs before the promise is made, so `setAlias` throws at once instead of
    // rejecting.
    expect(() => client.setAlias('vrln_1')).toThrow(PushPlatformError);
  });
});
