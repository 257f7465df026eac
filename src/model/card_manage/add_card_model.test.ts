/*
 * Runs the card binding form against a fake service with the toasts mocked, from the field checks
 * through the SMS code to the request and the delayed close. `form` builds a form that passes
 * every check, and each test spoils or changes one part of it. Time is faked, because both the
 * closing delay and the code countdown run on timers.
 */
import { SelectPerson } from '@/bean/apartment/select_person';
import { AddCardModel } from '@/model/card_manage/add_card_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_dismiss, T_show, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));

const BIND = 'POST /platform/card/add';
const SEND_CODE = 'POST /platform/sms/send';
/**
 * Both routes succeed by default; a test that needs a refusal replaces the answer with
 * `service.on`.
 */
const service = serveFakeService({ [BIND]: () => null, [SEND_CODE]: () => null });

// The request log lines say nothing here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const house = (id: number, houseNumber: string) => ({
  apartmentInfoId: 1,
  buildingInfoId: 2,
  floorInfoId: 3,
  houseInfoId: id,
  houseNumber,
});

const tenant = SelectPerson.fromJson({
  id: '31',
  name: '白艳',
  phone: '15020245489',
  endDate: '2028-01-18',
});

interface Filled {
  card?: string;
  house?: boolean;
  tenant?: boolean;
  phone?: string;
  code?: string;
}

/**
 * Without arguments the form is complete, its phone coming from the tenant. A given `phone` is
 * typed after the tenant is chosen, because choosing a tenant overwrites the phone; `phone: ''`
 * therefore really empties it, while leaving it out keeps the tenant's.
 */
function form({
  card = '8800000001',
  house: withHouse = true,
  tenant: withTenant = true,
  phone,
  code = '123456',
}: Filled = {}): AddCardModel {
  const model = new AddCardModel();
  model.cardController.setText(card);
  if (withHouse) model.setHouseInfo(house(103, '103'));
  if (withTenant) model.setSelectTenant(tenant);
  if (phone !== undefined) model.phoneController.setText(phone);
  model.codeController.setText(code);
  return model;
}

const toasts = () => jest.mocked(T_show).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AddCardModel', () => {
  // The rows follow the order of the checks. A row may fail several at once: the empty form fails
  // all six, and the one without a house also lacks a tenant, yet only the earliest message may
  // appear.
  it.each([
    ['an empty form', new AddCardModel(), '卡号不能为空'],
    ['no house', form({ house: false, tenant: false }), '请选择房源'],
    ['no tenant', form({ tenant: false, phone: '15020245489' }), '请选择租户'],
    ['no phone', form({ phone: '' }), '手机号不能为空'],
    ['a phone of 10 characters', form({ phone: '1502024548' }), '手机号不合格'],
    ['a phone of 12 characters', form({ phone: '150202454890' }), '手机号不合格'],
    ['no code', form({ code: '' }), '验证码不能为空'],
  ])('with %s shows only its first failure and sends nothing', async (_, model, message) => {
    await expect(model.submit(jest.fn())).resolves.toBe(false);
    expect(toasts()).toEqual([message]);
    expect(service.seen).toEqual([]);
  });

  it('asks for a code only for 11 characters of any kind, and counts from 59s', async () => {
    const model = form();
    // These three give the empty message once and the length message twice, for 10 and 12
    // characters.
    for (const phone of ['', '1502024548', '150202454890']) {
      model.phoneController.setText(phone);
      await model.sendSms();
    }
    expect(toasts()).toEqual(['手机号不能为空', '手机号不合格', '手机号不合格']);
    // Ten digits and a letter make 11 characters, which passes because only the length counts.
    model.phoneController.setText('1502024548x');
    await model.sendSms();
    expect(service.calls(SEND_CODE).map((request) => request.body)).toEqual([
      { receivePhone: '1502024548x' },
    ]);
    expect(model.sms.codeText.value).toBe('59s');
    model.dispose();
  });

  it('a chosen tenant fills the phone and the validity; the phone stays editable', () => {
    const model = new AddCardModel();
    expect([model.tenant.isSelected, model.validity.text]).toEqual([false, '请选择有效期']);
    model.setSelectTenant(tenant);
    expect([model.tenant.text, model.validity.text, model.phoneController.text]).toEqual([
      '白艳',
      '2028-01-18',
      '15020245489',
    ]);
    model.phoneController.setText('13900000000');
    expect(model.phoneController.text).toBe('13900000000');
    // A tenant with nothing but an id still replaces everything: the missing name, lease end and
    // phone become empty texts, and the number typed above is lost.
    model.setSelectTenant(SelectPerson.fromJson({ id: '8' }));
    expect([model.tenant.text, model.validity.text, model.phoneController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('lists tenants only once a house is chosen, of that house', () => {
    const model = new AddCardModel();
    expect(model.tenantPickerInput()).toBeNull();
    expect(toasts()).toEqual(['请先选择房源']);
    model.setHouseInfo(house(103, '103'));
    // The numeric ids of the picked house arrive as strings, so 103 becomes '103'.
    expect(model.tenantPickerInput()).toEqual({
      houseId: '103',
      buildingId: '2',
      apartmentId: '1',
    });
    expect(model.house.text).toBe('103');
  });

  it('a house chosen after the tenant keeps the tenant; the binding sends the new house and closes a second after "绑定成功"', async () => {
    const model = form();
    // Only the house ids change here, so the request below carries house 205 together with tenant
    // 31.
    model.setHouseInfo(house(205, '205'));
    expect(model.tenant.text).toBe('白艳');
    const callback = jest.fn();
    // The promise is kept rather than awaited, since it settles only after the faked clock has
    // passed the one-second delay.
    const done = model.submit(callback);
    // Advancing asynchronously lets the request finish as well, then stops 1 ms before the
    // callback is due.
    await jest.advanceTimersByTimeAsync(999);
    const [bind] = service.calls(BIND);
    expect(bind.body).toEqual({
      cardCode: '8800000001',
      houseId: '205',
      tenantId: '31',
      phone: '15020245489',
      code: '123456',
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(bind.body as object)).toEqual([
      'cardCode',
      'houseId',
      'tenantId',
      'phone',
      'code',
    ]);
    expect(T_showSuccess).toHaveBeenCalledWith('绑定成功');
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(T_dismiss).toHaveBeenCalled();
  });

  it('a refused binding keeps every input and the running countdown', async () => {
    const model = form();
    // Starts the countdown directly, without a request for a code.
    model.getCode();
    service.on({
      [BIND]: () => {
        throw new ServiceRefusal('该卡号已被绑定');
      },
    });
    const callback = jest.fn();
    await expect(model.submit(callback)).resolves.toBe(false);
    // Three seconds are well past the closing delay, so a wrongly scheduled callback would have
    // run. They also take the countdown from 59s to 56s.
    await jest.advanceTimersByTimeAsync(3000);
    expect(callback).not.toHaveBeenCalled();
    expect(T_showSuccess).not.toHaveBeenCalled();
    expect([model.cardController.text, model.house.text, model.tenant.text]).toEqual([
      '8800000001',
      '103',
      '白艳',
    ]);
    expect(model.sms.codeText.value).toBe('56s');
    model.dispose();
    // Longer than the whole countdown, so no timer may be left after the form is disposed.
    await jest.advanceTimersByTimeAsync(60000);
    expect(model.sms.timer).toBeNull();
  });
});
