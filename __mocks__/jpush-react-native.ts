/**
 * jpush-react-native for tests: the bridge's calls as jest functions. An alias
 * request is answered, as the bridge does, by a later event with its sequence
 * number; the extra `answerAlias` lets a test choose the answer's code.
 */
type Callback = (result: Record<string, unknown>) => void;

const tagAliasListeners: Callback[] = [];

export default class JPush {
  static answerAlias = jest.fn((_alias: string) => 0);
  static setLoggerEnable = jest.fn();
  static init = jest.fn();
  static isNotificationEnabled = jest.fn((callback: (enabled: boolean) => void) => callback(true));
  static getRegistrationID = jest.fn((callback: (result: { registerID: string }) => void) =>
    callback({ registerID: 'test-registration-id' }),
  );
  static addNotificationListener = jest.fn();
  static addLocalNotificationListener = jest.fn();
  static addCustomMessageListener = jest.fn();
  static addInappMessageListener = jest.fn();
  static setCollectControl = jest.fn();
  static setSmartPushEnable = jest.fn();
  static setDataInsightsEnable = jest.fn();
  static addTagAliasListener = jest.fn((callback: Callback) => tagAliasListeners.push(callback));
  static setAlias = jest.fn(({ sequence, alias }: { sequence: number; alias: string }) => {
    const code = JPush.answerAlias(alias);
    setTimeout(() => tagAliasListeners.forEach((listener) => listener({ code, sequence, alias })));
  });
}
