/*
 * Follows a tenant registration from the identity step through the phone step to the ID photos.
 * The first suite checks which route AddTenantModel.next takes after its input checks and the
 * member lookup. The second passes one registration map through the later models and checks that
 * they write into that same object, keep each other's keys and leave it alone when the code is
 * refused. Requests go to a fake service whose default answers describe an unknown person and a
 * correct code.
 */
import { AddTenantModel, ID_CARD } from '@/model/tenant/add_tenant_model';
import { AddTenantTwoModel } from '@/model/tenant/add_tenant_two_model';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { UploadIdPhotoModel } from '@/model/tenant/upload_id_photo_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const EXISTS = 'GET /platform/member/exist';
const CHECK_CODE = 'POST /platform/sms/send/check';
const service = serveFakeService({ [EXISTS]: () => ({}), [CHECK_CODE]: () => '验证成功' });

// The toast mock is shared by the whole module, so its calls must be dropped for the exact count
// of one toast to hold in each case.
beforeEach(() => jest.mocked(T_show).mockReset());

/**
 * Builds a model whose certificate type is already chosen, so next gets past that check and goes
 * on to the name and number.
 */
function identity(name: string, cardNo: string): AddTenantModel {
  const model = new AddTenantModel();
  model.setCertType(ID_CARD);
  model.nameController.setText(name);
  model.numberController.setText(cardNo);
  return model;
}

function routes() {
  return { onMember: jest.fn(), onNewTenant: jest.fn() };
}

describe('AddTenantModel.next', () => {
  // The checks run in the order type, name, number. In the first row all three inputs are missing,
  // but only the message about the type may appear.
  it.each([
    ['nothing filled', null, '', '', '请选择证件类型'],
    ['no name', ID_CARD, '', '1101', '姓名不能为空'],
    ['no number', ID_CARD, '张三', '', '证件号不能为空'],
  ])(
    'stops at the first failing check with %s, asking nothing',
    async (_, type, name, no, toast) => {
      const model = new AddTenantModel();
      if (type !== null) model.setCertType(type);
      model.nameController.setText(name);
      model.numberController.setText(no);
      const to = routes();
      await model.next(to);
      expect(T_show).toHaveBeenCalledTimes(1);
      expect(T_show).toHaveBeenCalledWith(toast);
      // The input checks come before the lookup, so incomplete input must not reach the service.
      expect(service.seen).toEqual([]);
      expect([to.onMember, to.onNewTenant].every((r) => r.mock.calls.length === 0)).toBe(true);
    },
  );

  it('starts a new registration map for a new person at every "下一步", spaces and all', async () => {
    const model = identity(' 李 ', '1101');
    const to = routes();
    await model.next(to);
    await model.next(to);
    expect(service.calls(EXISTS).map((request) => request.query)).toEqual([
      { idCard: '1101', type: 0 },
      { idCard: '1101', type: 0 },
    ]);
    // Takes the map handed over by the first tap and the one handed over by the second.
    const [[first], [second]] = to.onNewTenant.mock.calls as [RegistrationMap][];
    expect(first).toEqual({ name: ' 李 ', cardNo: '1101', type: 0, origin: 1 });
    expect(second).toEqual(first);
    // Equal content in two separate objects: later screens write into the map they receive, so a
    // shared one would carry keys from an earlier pass into a new one.
    expect(second).not.toBe(first);
  });

  it('sends a member on to the member question, and stops when the service cannot say', async () => {
    const model = identity('陈静', '310101199001011234');
    const member = routes();
    // The default answer is an empty object, which leads to the new-tenant route; isExist set to
    // true is what leads to the member question.
    service.on({ [EXISTS]: () => ({ isExist: true }) });
    await model.next(member);
    expect(member.onMember).toHaveBeenCalledTimes(1);
    expect(member.onNewTenant).not.toHaveBeenCalled();

    const failed = routes();
    // When the lookup fails it is unknown whether the person is a member, so neither route may be
    // taken.
    service.on({
      [EXISTS]: () => {
        throw new ServiceRefusal('登录已失效，请重新登录');
      },
    });
    await model.next(failed);
    expect([failed.onMember, failed.onNewTenant].every((r) => r.mock.calls.length === 0)).toBe(
      true,
    );
  });
});

describe('the registration map along the chain', () => {
  it("gets each later screen's keys written into the same map, again on a second pass", async () => {
    const registration: RegistrationMap = { name: '李', cardNo: '1101', type: 0, origin: 1 };
    const two = new AddTenantTwoModel();
    two.setTenantTwoInfo(registration);
    two.setIsPhoneNumber(true);
    two.sms.phoneController.setText('13500000001');
    two.sms.codeController.setText('123456');
    const opened: RegistrationMap[] = [];
    await two.next((map) => opened.push(map));
    // The card number from the map is sent as idCard, and the boolean phone answer as the integer
    // 1.
    expect(service.calls(CHECK_CODE).map((request) => request.body)).toEqual([
      { idCard: '1101', isPhone: 1, phone: '13500000001', code: '123456' },
    ]);
    // toBe compares identity: the next screen has to receive the very object that was passed in,
    // not a copy.
    expect(opened[0]).toBe(registration);
    expect(registration).toMatchObject({ isPhone: 1, phone: '13500000001' });

    const photos = new UploadIdPhotoModel(registration);
    // Writes the two photo keys straight into the map, in place of an upload, so that the second
    // pass has something from a later screen to preserve.
    Object.assign(registration, { cardFrondUrl: 'front', cardBackUrl: 'back' });
    photos.next((map) => opened.push(map));
    // The one entry is still the map from the phone step, so photos.next did not call its callback
    // here even though both photo keys are in the map.
    expect(opened).toHaveLength(1);

    // Back to the phone step: the answer "否" rewrites only its own key.
    two.setIsPhoneNumber(false);
    await two.next((map) => opened.push(map));
    // The count stays at 1 because answering "否" moves on without checking a code.
    expect(service.calls(CHECK_CODE)).toHaveLength(1);
    expect(opened[1]).toBe(registration);
    // Compared with the first pass only isPhone differs, going from 1 to 0. The phone number
    // entered earlier and both photo keys stay in place.
    expect(registration).toEqual({
      name: '李',
      cardNo: '1101',
      type: 0,
      origin: 1,
      isPhone: 0,
      phone: '13500000001',
      cardFrondUrl: 'front',
      cardBackUrl: 'back',
    });
    two.dispose();
  });

  it('keeps the map as it was when the service refuses the code', async () => {
    const registration: RegistrationMap = { name: '李', cardNo: '1101', type: 0, origin: 1 };
    const two = new AddTenantTwoModel();
    two.setTenantTwoInfo(registration);
    two.setIsPhoneNumber(true);
    two.sms.phoneController.setText('13500000001');
    two.sms.codeController.setText('000000');
    service.on({
      [CHECK_CODE]: () => {
        throw new ServiceRefusal('验证码错误');
      },
    });
    const open = jest.fn();
    await two.next(open);
    expect(open).not.toHaveBeenCalled();
    // Neither isPhone nor phone has been added, so the model may write its keys only once the
    // service has accepted the code.
    expect(registration).toEqual({ name: '李', cardNo: '1101', type: 0, origin: 1 });
    two.dispose();
  });
});
