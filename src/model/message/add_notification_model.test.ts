/*
 * Drives the notification form from the picker's records to the body posted to the service.
 * Records are decoded by the real level classes, handed to `callbackNotificationUser`, and sent
 * with `addNotificationList`. A fake service answers the send route with success unless a test
 * installs another answer, and it records the requests for comparison. Toasts are mocked because a
 * failed check or a failed send shows itself there.
 */
import { Apartment } from '@/bean/apartment/apartment';
import { Building } from '@/bean/apartment/building';
import { Floor } from '@/bean/apartment/floor';
import { House } from '@/bean/apartment/house';
import type { HouseLevelKind, HouseLevelRecord } from '@/bean/apartment/house_level';
import type { JsonMap } from '@/bean/json_reader';
import {
  AddNotificationModel,
  callbackNotificationUser,
  NO_ADDRESSEES,
} from '@/model/message/add_notification_model';
import {
  ServiceRefusal,
  Unreachable,
  heldAnswer,
  inTurn,
  serveFakeService,
} from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

// Jest hoists this call above the imports, so the model and this file share the same mocked
// `T_show`.
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const SEND = 'POST /platform/notify/api/save/send';
const service = serveFakeService({ [SEND]: () => '发布成功' });
/**
 * A function rather than a value, so the recorded requests are read after the test has sent them.
 */
const sent = () => service.calls(SEND).map((request) => request.body);
const toast = jest.mocked(T_show);

// The tests compare exact toast calls, so calls left from an earlier test would break them.
beforeEach(() => toast.mockReset());

type Decode = (json: JsonMap) => HouseLevelRecord;

/** Four records of a level as the picker confirms them: two chosen as a whole, one opened, one not. */
function level(decode: Decode, nameKey: string, names: readonly string[]): HouseLevelRecord[] {
  // Assigned by position: indexes 0 and 2 are chosen as a whole, so of the ids 40 to 43 only 40
  // and 42 pass the filter. A one-name list gets just the first state, 'all'.
  const states = ['all', 'part', 'all', null];
  return names.map((name, i) =>
    decode({
      id: 40 + i,
      companyId: 1,
      areaInfoId: 1,
      apartmentInfoId: 1,
      buildingInfoId: 1,
      floorInfoId: 1,
      [nameKey]: name,
      select_type: states[i],
    }),
  );
}

/**
 * The ids are the same at each level, so only the kind can decide which id list of the body they
 * land in.
 */
const LEVELS: [HouseLevelKind, Decode, string, string[]][] = [
  ['Apartment', Apartment.fromJson, 'apartmentName', ['A座', 'B座', 'C座', 'D座']],
  ['Building', Building.fromJson, 'buildingName', ['1栋', '2栋', '3栋', '4栋']],
  ['Floor', Floor.fromJson, 'floorName', ['1层', '2层', '3层', '4层']],
  ['House', House.fromJson, 'houseNumber', ['101', '102', '103', '104']],
];

/**
 * Passes the three form checks. Its scope is "[1层, 3层]" with the ids 40 and 42 at the Floor level.
 */
function filledModel(): AddNotificationModel {
  const model = new AddNotificationModel();
  model.titleController.setText('停水通知');
  model.contentController.setText('周六停水');
  callbackNotificationUser(
    level(Floor.fromJson, 'floorName', ['1层', '2层', '3层', '4层']),
    'Floor',
    model,
  );
  return model;
}

describe('callbackNotificationUser', () => {
  it.each(LEVELS)('keeps the %s records chosen as a whole', (kind, decode, nameKey, names) => {
    const model = new AddNotificationModel();
    callbackNotificationUser(level(decode, nameKey, names), kind, model);
    expect(model.scope).toBe(`[${names[0]}, ${names[2]}]`);
    expect(model.setNotificationId).toEqual(['40', '42']);
    expect(model.setNotificationType).toBe(kind);
  });

  it('replaces an earlier choice and notifies the row', () => {
    const model = filledModel();
    const redraw = jest.fn();
    model.addListener(redraw);
    // The single record has the state 'all' and id 40. The floor choice held two ids, so a merge
    // instead of a replacement would show here.
    callbackNotificationUser(level(House.fromJson, 'houseNumber', ['701']), 'House', model);
    expect([model.scope, model.setNotificationId, model.setNotificationType]).toEqual([
      '[701]',
      ['40'],
      'House',
    ]);
    expect(redraw).toHaveBeenCalled();
  });
});

describe('AddNotificationModel', () => {
  it.each(LEVELS)('sends a %s choice in its own id list only', async (kind, decode, key, names) => {
    // The model starts with a floor choice, so the other levels also prove that no floor ids stay
    // behind.
    const model = filledModel();
    callbackNotificationUser(level(decode, key, names), kind, model);
    const onSuccess = jest.fn();
    await model.addNotificationList(onSuccess);
    const [body] = sent();
    const ids = (of: HouseLevelKind) => (of === kind ? ['40', '42'] : []);
    // Comparing the JSON text also pins the key order and the ids being strings, which a plain
    // object comparison would partly miss.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: '停水通知',
        content: '周六停水',
        scope: `[${names[0]}, ${names[2]}]`,
        houseIds: ids('House'),
        floorIds: ids('Floor'),
        buildIds: ids('Building'),
        apartmentIds: ids('Apartment'),
        memberIds: [],
        sendFrom: '1',
        type: '1',
      }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The first row breaks two checks at once, title and content, yet expects one toast: the order
  // of the checks decides which message is shown.
  it.each([
    ['an empty title', '', '', true, '标题不能为空'],
    ['an empty content', '标题', '', true, '通知内容不能为空'],
    ['no addressees', '标题', '内容', false, NO_ADDRESSEES],
  ])('stops at %s with its toast and sends nothing', async (_, title, content, chosen, message) => {
    const model = chosen ? filledModel() : new AddNotificationModel();
    model.titleController.setText(title);
    model.contentController.setText(content);
    await model.addNotificationList(jest.fn());
    expect(toast.mock.calls).toEqual([[message]]);
    expect(service.seen).toEqual([]);
  });

  it('takes a title and content of blanks as written', async () => {
    // The checks compare with the empty string and nothing is trimmed, so blanks count as filled
    // in.
    const model = filledModel();
    model.titleController.setText('  ');
    model.contentController.setText(' ');
    await model.addNotificationList(jest.fn());
    expect(sent()[0]).toMatchObject({ title: '  ', content: ' ' });
  });

  it.each([
    ['a refusal', new ServiceRefusal('通知对象不存在'), '通知对象不存在'],
    ['a transport failure', new Unreachable(), '网络连接不可用，请检查网络'],
  ])('shows %s once and keeps the form for another press', async (_, failure, message) => {
    const model = filledModel();
    // The first request fails and the second succeeds, which lets one model go through both
    // presses.
    service.on({
      [SEND]: inTurn(() => {
        throw failure;
      }, '发布成功'),
    });
    const onSuccess = jest.fn();
    await model.addNotificationList(onSuccess);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect([model.titleController.text, model.scope]).toEqual(['停水通知', '[1层, 3层]']);
    // Works only if the failed send has also ended the `sendOnce` guard; otherwise this press
    // would be ignored.
    await model.addNotificationList(onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failing success step is shown like a failed send', async () => {
    const model = filledModel();
    // The callback runs inside the same try block as the request, so its error reaches the same
    // catch. The toast carries the general text, not the error's own message.
    await model.addNotificationList(() => {
      throw new Error('列表刷新失败');
    });
    expect(toast).toHaveBeenLastCalledWith('网络请求失败，请稍后重试');
  });

  it('ignores a second press while the first send is under way', async () => {
    const model = filledModel();
    const answer = heldAnswer();
    service.on({ [SEND]: answer.route });
    const onSuccess = jest.fn();
    // Not awaited here: the answer is held until `release`, so waiting at this point would never
    // end.
    const first = model.addNotificationList(onSuccess);
    await model.addNotificationList(onSuccess);
    answer.release('发布成功');
    await first;
    expect(sent()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
