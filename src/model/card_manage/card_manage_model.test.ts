/*
 * Checks how a card record becomes the texts of its row, and how the card list searches and
 * deletes. The model tests share a fake service whose list holds cards 1 to 3. They count its
 * requests to prove that a repeated search or a successful delete does not load the list again.
 */
import { CardManage } from '@/bean/card_manage/card_manage';
import { CardManageModel, cardRowTexts } from '@/model/card_manage/card_manage_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const PAGING = 'GET /platform/card/query/list';
const DELETE = 'DELETE /platform/card/delete';

/**
 * Its key order matters too: it is the order expected of `toJson`.
 */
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
  // A missing part of the place becomes '-' before the parts are joined with '-'. Three missing
  // parts thus give three dashes plus two separators, '-----', and a missing apartment alone gives
  // '--1栋-302'.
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
    // Matching a subset lets the last two rows state only the place.
    expect(cardRowTexts(CardManage.fromJson(json))).toMatchObject(texts);
  });

  it('writes the ten keys in order', () => {
    expect(Object.keys(CardManage.fromJson({}).toJson())).toEqual(Object.keys(full));
  });
});

const cards = Array.from({ length: 3 }, (_, i) => ({ ...full, id: `${i + 1}` }));
const page = (content: object[]) => ({ number: 1, size: 10, total: content.length, content });
const service = serveFakeService({
  [PAGING]: () => page(cards),
  [DELETE]: () => null,
});

// The request log lines say nothing here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('CardManageModel', () => {
  beforeEach(() => jest.mocked(T_show).mockClear());

  it('searches page 1 with the keyword, once per new text', async () => {
    const model = new CardManageModel();
    await model.setSearchText('张');
    // The same text again must not send a second request.
    await model.setSearchText('张');
    expect(service.calls(PAGING).map((request) => request.query)).toEqual([
      { page: 1, pageSize: 10, keyword: '张' },
    ]);
  });

  it('a deleted card leaves the list without a reload; a refused delete changes nothing', async () => {
    const model = new CardManageModel();
    await model.fetchCardManageList(1);
    service.on({
      [DELETE]: () => {
        throw new ServiceRefusal('卡片不存在');
      },
    });
    // Index 1 holds card '2', as the ids start at 1.
    await expect(model.deleteCardManage('2', 1)).resolves.toBe(false);
    expect(model.cardList.map((card) => card.id)).toEqual(['1', '2', '3']);

    service.on({ [DELETE]: () => null });
    await expect(model.deleteCardManage('2', 1)).resolves.toBe(true);
    expect(service.calls(DELETE).map((request) => request.query)).toEqual([
      { id: '2' },
      { id: '2' },
    ]);
    expect(model.cardList.map((card) => card.id)).toEqual(['1', '3']);
    expect(jest.mocked(T_show).mock.calls.at(-1)).toEqual(['删除成功']);
    // The one request is the first load, so the row was taken out locally.
    expect(service.calls(PAGING)).toHaveLength(1);
  });

  it('takes out the card that was asked about, also when the list was reloaded meanwhile', async () => {
    const model = new CardManageModel();
    await model.fetchCardManageList(1);
    let answer: () => void = () => undefined;
    // Holds the delete open until the test calls `answer`, which leaves room for a reload in
    // between.
    service.on({ [DELETE]: () => new Promise<null>((resolve) => (answer = () => resolve(null))) });
    // The model notes the card at index 2 now, before the reload replaces the list.
    const deleting = model.deleteCardManage('3', 2);
    // After the reload card '3' is at index 0 and index 2 is gone, so the row must be found by
    // identity or id, not by its old position.
    service.on({ [PAGING]: () => page([cards[2], cards[0]]) });
    await model.fetchCardManageList(1);
    answer();
    await deleting;
    expect(model.cardList.map((card) => card.id)).toEqual(['1']);
  });
});
