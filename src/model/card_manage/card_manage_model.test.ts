import { CardManage } from '@/bean/card_manage/card_manage';
import { CardManageModel, cardRowTexts } from '@/model/card_manage/card_manage_model';
import { Request } from '@/net/request';
import { T_show } from '@/utils/toast_util';

jest.mock('@/net/request', () => ({ Request: { start: jest.fn(), delete: jest.fn() } }));
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const start = Request.start as jest.Mock;
const remove = Request.delete as jest.Mock;

const full = {
  id: '7',
  tenantId: '3',
  name: '张三',
  cardCode: '1000104729',
  apartment: '阳光花园',
  building: '1栋',
  houseNumber: '302',
  phone: '13900000000',
  startDate: '2026-01-01',
  endDate: '2027-01-01',
};

describe('card rows', () => {
  it.each([
    [
      'a full card',
      full,
      {
        id: '7',
        cardCode: '1000104729',
        name: '张三',
        place: '阳光花园-1栋-302',
        validity: '有效期：2027-01-01',
      },
    ],
    [
      'a card of nulls',
      Object.fromEntries(Object.keys(full).map((key) => [key, null])),
      { id: '', cardCode: '---', name: '---', place: '-----', validity: '有效期：' },
    ],
    ['a card without apartment', { ...full, apartment: null }, { place: '--1栋-302' }],
    ['a card without building', { ...full, building: null }, { place: '阳光花园---302' }],
  ])('%s', (_, json, texts) => {
    expect(cardRowTexts(CardManage.fromJson(json))).toMatchObject(texts);
  });

  it('writes the ten keys in order', () => {
    expect(Object.keys(CardManage.fromJson({}).toJson())).toEqual(Object.keys(full));
  });
});

describe('CardManageModel', () => {
  const cards = Array.from({ length: 3 }, (_, i) => ({ ...full, id: `${i + 1}` }));

  beforeEach(() => {
    start.mockReset().mockResolvedValue({ number: 1, size: 10, total: 3, content: cards });
    remove.mockReset();
    jest.mocked(T_show).mockClear();
  });

  it('searches page 1 with the keyword, once per new text', async () => {
    const model = new CardManageModel();
    await model.setSearchText('张');
    await model.setSearchText('张');
    expect(start.mock.calls).toEqual([
      ['/platform/card/query/list', { queryParameters: { page: 1, pageSize: 10, keyword: '张' } }],
    ]);
  });

  it('a deleted card leaves the list without a reload; a refused delete changes nothing', async () => {
    const model = new CardManageModel();
    await model.fetchCardManageList(1);
    remove.mockRejectedValueOnce(new Error('卡片不存在'));
    await expect(model.deleteCardManage('2', 1)).resolves.toBe(false);
    expect(model.cardList.map((card) => card.id)).toEqual(['1', '2', '3']);
    expect(T_show).toHaveBeenCalledWith('卡片不存在');

    remove.mockResolvedValueOnce('删除成功');
    await expect(model.deleteCardManage('2', 1)).resolves.toBe(true);
    expect(remove).toHaveBeenLastCalledWith('/platform/card/delete?id=2');
    expect(model.cardList.map((card) => card.id)).toEqual(['1', '3']);
    expect(T_show).toHaveBeenCalledWith('删除成功');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('takes out the card that was asked about, also when the list was reloaded meanwhile', async () => {
    const model = new CardManageModel();
    await model.fetchCardManageList(1);
    let answer: (value: unknown) => void = () => undefined;
    remove.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const deleting = model.deleteCardManage('3', 2);
    start.mockResolvedValueOnce({ number: 1, size: 10, total: 2, content: [cards[2], cards[0]] });
    await model.fetchCardManageList(1);
    answer('删除成功');
    await deleting;
    expect(model.cardList.map((card) => card.id)).toEqual(['1']);
  });
});
