/*
 * Checks the JPush client against mocked native packages. A test builds a client, adds handlers
 * where it needs them, then takes the callback that the client registered on the mocked bridge and
 * calls it as the SDK would. Set-up is checked by recording the order of the SDK calls, and
 * aliases by the answer each promise gets. The tests share the module mocks, so call counts and
 * the fake native module are put back before each test.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { createPushClient, type PushStream } from '@/model/app/push_client';
import { PushPlatformError } from '@/model/app/push_types';

/**
 * Built anew for each use, so call counts belong to one test alone.
 */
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
    jest.clearAllMocks();
    // The client checks only that this entry is not null, so an empty object passes for a build
    // with the native code.
    NativeModules.JPushModule = {};
    // clearAllMocks forgets calls but keeps implementations, so the one set by the alias test has
    // to be reset here; 0 is the code the client takes as success.
    mockedAnswerAlias.mockReset().mockReturnValue(0);
  });

  afterEach(() => {
    delete NativeModules.JPushModule;
  });

  // Both requests are made before either result is awaited. They get sequences 1 and 2, and a
  // mix-up would settle the first with code 6022.
  it('matches each alias answer to its request', async () => {
    mockedAnswerAlias.mockImplementation((alias: string) => (alias === 'vrln_2' ? 6022 : 0));
    const client = createPushClient();
    const first = client.setAlias('vrln_1');
    const second = client.setAlias('vrln_2');
    await expect(first).resolves.toMatchObject({ code: 0, alias: 'vrln_1' });
    await expect(second).rejects.toThrow(
      new PushPlatformError('the push service refused the alias (code 6022)'),
    );
  });

  type Handler = keyof ReturnType<typeof handlers>;
  // Keyed by PushStream, so a new stream does not compile until its listener is named here.
  const listenerOf: Record<PushStream, jest.Mock> = {
    notification: jest.mocked(JPush.addNotificationListener),
    localNotification: jest.mocked(JPush.addLocalNotificationListener),
    customMessage: jest.mocked(JPush.addCustomMessageListener),
    inappMessage: jest.mocked(JPush.addInappMessageListener),
  };

  const typed = (notificationEventType: string) => ({ messageID: '1', notificationEventType });
  const ARRIVED = 'onReceiveNotification';
  const OPENED = 'onOpenNotification';
  const MESSAGE = 'onReceiveMessage';

  // Only the type notificationOpened leads to the open handler; a dismissed, unknown or absent
  // type counts as an arrival. The last two streams go to the message handler whatever the type.
  it.each<[string, PushStream, unknown, Handler]>([
    ['a notification that arrived', 'notification', typed('notificationArrived'), ARRIVED],
    ['a tapped notification', 'notification', typed('notificationOpened'), OPENED],
    ['a dismissed notification', 'notification', typed('notificationDismissed'), ARRIVED],
    ['a notification of a type unknown yet', 'notification', typed('later'), ARRIVED],
    ['a notification without a type', 'notification', { messageID: '5' }, ARRIVED],
    ['a local notification shown', 'localNotification', typed('notificationArrived'), ARRIVED],
    ['a local notification tapped', 'localNotification', typed('notificationOpened'), OPENED],
    ['a custom message', 'customMessage', { content: '内容', extras: { a: '1' } }, MESSAGE],
    ['a custom message with no content', 'customMessage', {}, MESSAGE],
    ['an in-app message', 'inappMessage', { mesageId: '9', inappEventType: 'inappShow' }, MESSAGE],
  ])('hands %s to its one handler', (_case, stream, message, handler) => {
    const events = handlers();
    createPushClient().addEventHandler(events);
    // The first argument of the first call is the callback the client registered; index 0 is right
    // only because earlier calls were cleared.
    listenerOf[stream].mock.calls[0][0](message);
    // Checks the other handlers too, so a message delivered twice or to two handlers fails.
    for (const [name, fn] of Object.entries(events)) {
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    expect(events[handler]).toHaveBeenCalledWith(message);
  });

  // The client wraps such a value, so null reaches the handler as { message: null }.
  it.each([null, 'text'])('logs a message that is not a map (%p) without failing', (message) => {
    const events = handlers();
    createPushClient().addEventHandler(events);
    expect(() => listenerOf.customMessage.mock.calls[0][0](message)).not.toThrow();
    expect(events.onReceiveMessage).toHaveBeenCalledWith({ message });
  });

  it('tells the SDK of the consent and turns its optional collection off before starting it', () => {
    const order: string[] = [];
    const calls = {
      setAuth: JCore.setAuth,
      enableAutoWakeup: JCore.enableAutoWakeup,
      setCollectControl: JPush.setCollectControl,
      setSmartPushEnable: JPush.setSmartPushEnable,
      setDataInsightsEnable: JPush.setDataInsightsEnable,
      setLoggerEnable: JPush.setLoggerEnable,
      init: JPush.init,
    };
    for (const [name, fn] of Object.entries(calls)) {
      // The void makes the mock return undefined instead of the new array length that push gives.
      jest.mocked(fn).mockImplementation(() => void order.push(name));
    }
    const client = createPushClient();
    const events = handlers();
    client.addEventHandler(events);
    client.setup({ appKey: 'k'.repeat(24), channel: 'dev', production: true, debug: true });

    // Only the two ends are fixed: consent first, start last. The calls between them may change
    // places.
    expect(order.indexOf('setAuth')).toBe(0);
    expect(order.at(-1)).toBe('init');
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(JCore.enableAutoWakeup).toHaveBeenCalledWith(false);
    const collected = jest.mocked(JPush.setCollectControl).mock.calls[0][0];
    expect(Object.values(collected).every((on) => on === false)).toBe(true);
    // An empty object would pass the check above, so some keys are named here.
    expect(collected).toMatchObject({ imei: false, imsi: false, mac: false, cell: false });
    // Arguments are compared whole: debug goes to setLoggerEnable, and passing it to init as well
    // would fail.
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: 'k'.repeat(24),
      channel: 'dev',
      production: true,
    });
    // The answer goes to the handlers held at that moment, so they must be added before setup.
    expect(events.onReceiveNotificationAuthorization).toHaveBeenCalledWith({ isEnabled: true });
  });

  // Android answers with numbers and iOS with booleans; handlers get a boolean either way.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('reports the notification switch %p as enabled %p', (answer, isEnabled) => {
    // Replaces the answer for one call only, so the root mock's own answer serves later tests.
    jest
      .mocked(JPush.isNotificationEnabled)
      .mockImplementationOnce((callback) => (callback as (enabled: unknown) => void)(answer));
    const client = createPushClient();
    const events = handlers();
    client.addEventHandler(events);
    client.setup({ appKey: 'k'.repeat(24), channel: 'dev', production: false, debug: true });
    expect(events.onReceiveNotificationAuthorization).toHaveBeenCalledWith({ isEnabled });
  });

  it('raises a platform error when the build lacks the native module', () => {
    delete NativeModules.JPushModule;
    const client = createPushClient();
    expect(() => client.addEventHandler(handlers())).toThrow(PushPlatformError);
    // The check runs before the promise is made, so the error is thrown at once and is caught with
    // toThrow, not rejects.
    expect(() => client.setAlias('vrln_1')).toThrow(PushPlatformError);
  });
});
