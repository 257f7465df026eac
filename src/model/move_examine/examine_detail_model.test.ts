import { ExamineDetailModel } from '@/model/move_examine/examine_detail_model';
import { Request } from '@/net/request';
import { T_dismiss, T_showLoading } from '@/utils/toast_util';

jest.mock('@/net/request');
jest.mock('@/utils/toast_util', () => ({ T_showLoading: jest.fn(), T_dismiss: jest.fn() }));
const get = Request.get as jest.Mock;
const post = Request.post as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('fetchExamineDetail', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('status %p: decided %p', async (status, examined) => {
    get.mockResolvedValueOnce({ id: '5', status, otherMembers: '' });
    const model = new ExamineDetailModel();
    await model.fetchExamineDetail('5');
    expect(get).toHaveBeenCalledWith('/platform/invitation/get', { id: '5' });
    expect(model.isExamined).toBe(examined);
    expect(model.otherMembers).toBe('');
    expect(T_showLoading).toHaveBeenCalledWith({ msg: '加载中...' });
    expect(T_dismiss).toHaveBeenCalledTimes(1);
  });

  it("a failed load keeps no record, leaves the service's message in the indicator's place and tells the screen", async () => {
    get.mockRejectedValueOnce(new Error('申请不存在'));
    const model = new ExamineDetailModel();
    const redraw = jest.fn();
    model.addListener(redraw);
    await model.fetchExamineDetail('404');
    expect([model.examineDetail, model.loadFailed]).toEqual([null, true]);
    expect(T_dismiss).not.toHaveBeenCalled();
    expect(redraw).toHaveBeenCalled();
  });

  it('pages one placeholder photo without a picture, one page per address otherwise', async () => {
    const model = new ExamineDetailModel();
    get.mockResolvedValueOnce({ picture: null, gender: null });
    await model.fetchExamineDetail('1');
    expect([model.photoPages, model.genderText, model.otherMembers]).toEqual([[''], '女', null]);
    get.mockResolvedValueOnce({ picture: 'a,b,c', gender: 0 });
    await model.fetchExamineDetail('1');
    expect([model.photoPages, model.genderText]).toEqual([['a', 'b', 'c'], '男']);
  });
});

describe('examine', () => {
  it('sends an empty reason as "" and runs the callback once the service took the decision', async () => {
    post.mockResolvedValueOnce(null);
    const model = new ExamineDetailModel();
    const callback = jest.fn();
    await model.examine(callback, '5', 2);
    expect(post).toHaveBeenCalledWith('/platform/invitation/examine', {
      id: '5',
      status: 2,
      reason: '',
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused decision keeps the reason for another try; an approval then carries it', async () => {
    const model = new ExamineDetailModel();
    model.reasonController.setText('证件照片不清晰');
    const callback = jest.fn();
    post.mockRejectedValueOnce(new Error('该申请已审核'));
    await model.examine(callback, '5', 2);
    expect(callback).not.toHaveBeenCalled();
    expect(model.reasonController.text).toBe('证件照片不清晰');
    post.mockResolvedValueOnce(null);
    await model.examine(callback, '5', 1);
    expect(post).toHaveBeenLastCalledWith('/platform/invitation/examine', {
      id: '5',
      status: 1,
      reason: '证件照片不清晰',
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while a decision is on its way', async () => {
    let answer: (value: null) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const model = new ExamineDetailModel();
    const callback = jest.fn();
    const first = model.examine(callback, '5', 1);
    await model.examine(callback, '5', 2);
    answer(null);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
