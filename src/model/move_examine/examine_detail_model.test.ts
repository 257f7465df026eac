/*
 * Covers loading one application and sending the decision on it. The detail route is set per test,
 * while the decision route succeeds by default, so a test replaces it only to refuse or to delay.
 * The loading indicator and toasts are mocked, and their calls are cleared before each test
 * because some tests count them.
 */
import { ExamineDetailModel } from '@/model/move_examine/examine_detail_model';
import { ServiceRefusal, heldAnswer, inTurn, serveFakeService } from '@/net/testing/fake_service';
import { T_dismiss, T_showLoading } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_dismiss: jest.fn(),
}));

const DETAIL = 'GET /platform/invitation/get';
const EXAMINE = 'POST /platform/invitation/examine';
const service = serveFakeService({ [EXAMINE]: () => null });
const decisions = () => service.calls(EXAMINE).map((request) => request.body);

beforeEach(() => jest.clearAllMocks());

describe('fetchExamineDetail', () => {
  // Only status 0 counts as undecided; a record without a status is treated as decided.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('status %p: decided %p', async (status, examined) => {
    service.on({ [DETAIL]: () => ({ id: '5', status, otherMembers: '' }) });
    const model = new ExamineDetailModel();
    await model.fetchExamineDetail('5');
    expect(service.calls(DETAIL).map((request) => request.query)).toEqual([{ id: '5' }]);
    expect(model.isExamined).toBe(examined);
    expect(model.otherMembers).toBe('');
    expect(T_showLoading).toHaveBeenCalledWith({ msg: '加载中...' });
    expect(T_dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps no record, hides the indicator and tells the screen', async () => {
    service.on({
      [DETAIL]: () => {
        throw new ServiceRefusal('申请不存在');
      },
    });
    const model = new ExamineDetailModel();
    const redraw = jest.fn();
    model.addListener(redraw);
    await model.fetchExamineDetail('404');
    expect([model.examineDetail, model.loadFailed]).toEqual([null, true]);
    expect(T_dismiss).not.toHaveBeenCalled();
    expect(redraw).toHaveBeenCalled();
  });

  // 'a,b,c' is split at the commas into three pages, while a missing picture still gives one page
  // with an empty address, so the pager is never without a page. The second load replaces the
  // first record in the same model.
  it('pages one placeholder photo without a picture, one page per address otherwise', async () => {
    const model = new ExamineDetailModel();
    service.on({
      [DETAIL]: inTurn({ picture: null, gender: null }, { picture: 'a,b,c', gender: 0 }),
    });
    await model.fetchExamineDetail('1');
    expect([model.photoPages, model.genderText, model.otherMembers]).toEqual([[''], '女', null]);
    await model.fetchExamineDetail('1');
    expect([model.photoPages, model.genderText]).toEqual([['a', 'b', 'c'], '男']);
  });
});

describe('examine', () => {
  it('sends an empty reason as "" and runs the callback once the service took the decision', async () => {
    const model = new ExamineDetailModel();
    const callback = jest.fn();
    await model.examine(callback, '5', 2);
    expect(decisions()).toEqual([{ id: '5', status: 2, reason: '' }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused decision keeps the reason for another try; an approval then carries it', async () => {
    const model = new ExamineDetailModel();
    model.reasonController.setText('证件照片不清晰');
    const callback = jest.fn();
    service.on({
      [EXAMINE]: inTurn(() => {
        // Only the first decision is refused; the answer after it is null, which counts as
        // accepted.
        throw new ServiceRefusal('该申请已审核');
      }, null),
    });
    await model.examine(callback, '5', 2);
    expect(callback).not.toHaveBeenCalled();
    expect(model.reasonController.text).toBe('证件照片不清晰');
    // The reason typed for the refused decision was not cleared, so it travels with status 1 as
    // well.
    await model.examine(callback, '5', 1);
    expect(decisions()[1]).toEqual({ id: '5', status: 1, reason: '证件照片不清晰' });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while a decision is on its way', async () => {
    const decision = heldAnswer();
    service.on({ [EXAMINE]: decision.route });
    const model = new ExamineDetailModel();
    const callback = jest.fn();
    // Started without awaiting, because its answer is held until `release`.
    const first = model.examine(callback, '5', 1);
    // Another decision on the same application is dropped too: the block depends on a send being
    // under way, not on the status being the same.
    await model.examine(callback, '5', 2);
    decision.release();
    await first;
    expect(decisions()).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
