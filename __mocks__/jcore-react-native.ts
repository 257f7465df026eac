/** jcore-react-native for tests: the bridge's calls as jest functions. */
export default class JCore {
  static setAuth = jest.fn();
  static enableAutoWakeup = jest.fn();
}
