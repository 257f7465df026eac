/*
 * Runs each shared sending action through two quick taps and then a third one. The first answer is
 * held back while the second tap arrives, so exactly one request may be counted; after the refusal
 * is released, a new tap must send again.
 */
import { SENDING_ACTIONS } from '@/model/testing/sending_actions';
import { untilSent } from '@/model/testing/until_sent';
import { heldAnswer, ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';

jest.mock('@/model/door_record/gallery_saver', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('@/utils/toast_util');

const service = serveFakeService();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const refusal = () => new ServiceRefusal('请稍后再试');

describe('a second tap while the first is on its way', () => {
  it.each(SENDING_ACTIONS.map((action) => [action.name, action] as const))(
    '%s sends once, and again only after a refusal',
    async (_, action) => {
      const held = heldAnswer();
      service.on({ ...action.before, [action.route]: held.route });
      const model = action.make();
      const effect = jest.fn();
      const first = action.tap(model, effect);
      await untilSent(service, action.route);
      const second = action.tap(model, effect);
      // Time for a second request to go out, had the tap sent one.
      for (let turn = 0; turn < 10; turn += 1) await service.settled();
      // A refusal shows no success, which would wait before the form closes.
      held.release(refusal());
      // Both taps have to finish before the third, which would otherwise still count as a tap
      // during a running send.
      await Promise.all([first, second]);
      expect(service.calls(action.route)).toHaveLength(1);
      // The new route refuses at once instead of holding its answer. The count below covers both
      // routes: one request from the first two taps plus one from the third makes 2.
      service.on({
        [action.route]: () => {
          throw refusal();
        },
      });
      await action.tap(model, effect);
      expect(service.calls(action.route)).toHaveLength(2);
    },
  );
});
