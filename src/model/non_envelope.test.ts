import { SENDING_ACTIONS } from '@/model/testing/sending_actions';
import { RawAnswer, serveFakeService } from '@/net/testing/fake_service';
import { T_show, T_showInfo, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/model/door_record/gallery_saver', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('@/utils/toast_util');

const service = serveFakeService();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const UNRECOGNISED = '服务器返回了无法识别的内容，请稍后重试';
/** The lease change says "修改失败" after any failure. */
const FAILURE_TEXTS = [UNRECOGNISED, '修改失败'];

/** What a captive portal, a proxy or a broken gateway may answer with status 200. */
const ANSWERS = [
  ['an HTML page', new RawAnswer('<html><body>请先登录无线网络</body></html>')],
  ['plain text', new RawAnswer('OK')],
  ['an empty body', new RawAnswer('')],
  ['JSON of another shape', new RawAnswer({ status: 200, result: 'success' })],
] as const;

describe('an answer that is not the service envelope', () => {
  it.each(
    SENDING_ACTIONS.flatMap((action) =>
      ANSWERS.map(([answer, body]) => [action.name, answer, action, body] as const),
    ),
  )(
    '%s, answered with %s, fails, says so and keeps what was typed',
    async (_, __, action, body) => {
      service.on({ ...action.before, [action.route]: () => body });
      const model = action.make();
      const typed = action.typed(model);
      const effect = jest.fn();
      await action.tap(model, effect);
      // The failure is told first and nothing says otherwise; a screen may add its own failure text.
      const shown = [T_show, T_showInfo, T_showSuccess].flatMap((fn) => jest.mocked(fn).mock.calls);
      expect(shown[0]).toEqual([UNRECOGNISED]);
      expect(shown.flat().filter((text) => !FAILURE_TEXTS.includes(text))).toEqual([]);
      expect(effect).not.toHaveBeenCalled();
      expect(action.typed(model)).toEqual(typed);
    },
  );
});
