/*
 * Provides a table of the sending actions of many screens, so that one test can run the same
 * checks over all of them. A row names the route it ends in, builds a model filled in far enough
 * to send, performs the tap, and reads back the input that has to survive a failure. The steps
 * work on one model: `make` first, then `tap`, with `typed` read from that same model. The small
 * builders at the top fill the forms, some of them for more than one row, and `action` lets rows
 * of different model types share one array.
 */
import { SelectPerson } from '@/bean/apartment/select_person';
import { TenantPageStatus, TenantStatus } from '@/bean/tenant/tenant_status';
import type { BaseModel } from '@/model/base_model';
import { AddCardModel } from '@/model/card_manage/add_card_model';
import { CardManageModel } from '@/model/card_manage/card_manage_model';
import type { SmsCodeUnit } from '@/model/common/sms_code';
import { AddFaceDeviceModel } from '@/model/device_manage/add_face_device_model';
import { AddMonitorDeviceModel } from '@/model/device_manage/add_monitor_device_model';
import type { DeviceFormModel } from '@/model/device_manage/device_form_model';
import { FaceDeviceModel } from '@/model/device_manage/face_device_model';
import { LoginModel } from '@/model/login/login_model';
import { AddNotificationModel } from '@/model/message/add_notification_model';
import { ExamineDetailModel } from '@/model/move_examine/examine_detail_model';
import { AddTenantModel, ID_CARD } from '@/model/tenant/add_tenant_model';
import { AddTenantTwoModel } from '@/model/tenant/add_tenant_two_model';
import { AddVipTenantModel } from '@/model/tenant/add_vip_tenant_model';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { RentHouseModel } from '@/model/tenant/rent_house_model';
import { TenantDetailModel } from '@/model/tenant/tenant_detail_model';
import { TenantListModel } from '@/model/tenant/tenant_list_model';
import { UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import type { FakeRoutes } from '@/net/testing/fake_service';

/**
 * One button or action of a screen that sends something to the service,
 * with its screen's model filled in as a staff member would have it.
 */
export interface SendingAction<M extends BaseModel = BaseModel> {
  /**
   * Says which action the row is, with the button's label in quotes where it has one.
   */
  name: string;
  /** The call the action makes ("METHOD /path"). */
  route: string;
  /** Further calls the action makes first, answered at once. */
  before?: FakeRoutes;
  /**
   * Has to return a new model on each call, so that a tap in one test leaves nothing behind for
   * the next.
   */
  make(): M;
  /** Taps the button; `effect` stands for whatever it would open, close, reload or count down. */
  tap(model: M, effect: jest.Mock): Promise<unknown>;
  /** What the staff member typed or chose, which a failure must keep. */
  typed(model: M): unknown;
}

/**
 * A function rather than a constant, since the face upload adds `faceUrl` to the map it receives.
 */
const registration = (): RegistrationMap => ({
  name: '张三',
  cardNo: '110101199001011234',
  type: 0,
  origin: 1,
});

/**
 * Shared by every card form, unlike the registration, which is built anew for each use.
 */
const tenant = SelectPerson.fromJson({
  id: '31',
  name: '白艳',
  phone: '15020245489',
  endDate: '2028-01-18',
});

/**
 * Serves two rows, the binding itself and the form's code request, so it fills in the code as well
 * as the card, house and tenant.
 */
function cardForm(): AddCardModel {
  const model = new AddCardModel();
  model.cardController.setText('8800000001');
  model.setHouseInfo({
    apartmentInfoId: 1,
    buildingInfoId: 2,
    floorInfoId: 3,
    houseInfoId: 4,
    houseNumber: '101',
  });
  model.setSelectTenant(tenant);
  // The phone number is not typed here although the binding row reads `phoneController`; the
  // form's other values come from the house and the tenant set above.
  model.codeController.setText('123456');
  return model;
}

/**
 * Serves both the code request and the code check. The request only needs the phone side, but the
 * filled code does not get in its way.
 */
function tenantStepTwo(): AddTenantTwoModel {
  const model = new AddTenantTwoModel();
  model.setTenantTwoInfo(registration());
  model.setIsPhoneNumber(true);
  model.sms.phoneController.setText('13800138000');
  model.sms.codeController.setText('123456');
  return model;
}

function memberCheck(): AddVipTenantModel {
  const model = new AddVipTenantModel();
  model.sms.phoneController.setText('13800138000');
  model.sms.codeController.setText('123456');
  return model;
}

/**
 * Fills what the two device forms have in common and hands back the same model with its own type,
 * so a row can use it directly as its `make`.
 */
function deviceForm<M extends AddFaceDeviceModel | AddMonitorDeviceModel>(model: M): M {
  model.nameController.setText('东门');
  model.snController.setText('SN0001');
  model.setHouseInfo({ apartmentInfoId: 1, buildingInfoId: 2, buildingName: 'A座' });
  // The check narrows the type to the camera form, the only one of the two for which an address
  // and its type are filled in.
  if (model instanceof AddMonitorDeviceModel) {
    model.macController.setText('00:11:22:33:44:55');
    model.setAddressType(1);
  }
  return model;
}

/**
 * Reads the building's text as well as the two typed fields, so a choice lost after a failure
 * shows up like lost typing. The camera row appends its own field to this list.
 */
const deviceTyped = (model: DeviceFormModel) => [
  model.nameController.text,
  model.snController.text,
  model.building.text,
];

/**
 * Each row is checked against its own model type first, and the cast then drops that type so the
 * rows fit one array. From there the compiler no longer pairs a model with its row: pass `tap` and
 * `typed` only a model that the same row's `make` returned.
 */
const action = <M extends BaseModel>(row: SendingAction<M>) => row as unknown as SendingAction;

/** The code button of a form with the SMS code unit; what it would start is the countdown. */
const codeRequest = (name: string, make: () => BaseModel & { sms: SmsCodeUnit }) =>
  action({
    name,
    route: 'POST /platform/sms/send',
    make,
    tap: async (model, effect) => {
      await model.sms.sendSms();
      // `sendSms` takes no callback here, so a timer that exists afterwards is the sign that the
      // countdown has begun.
      if (model.sms.timer !== null) effect();
    },
    typed: (model) => model.sms.phoneController.text,
  });

/** Every action that changes something on the service, checks a code or asks for one. */
export const SENDING_ACTIONS: SendingAction[] = [
  action({
    name: 'the card binding "绑定并启用"',
    route: 'POST /platform/card/add',
    make: cardForm,
    // Both callbacks are the same mock, so whichever one the form calls counts as the effect.
    tap: (model, effect) => model.submit(effect, effect),
    typed: (model) => [
      model.cardController.text,
      model.phoneController.text,
      model.codeController.text,
    ],
  }),
  codeRequest("the card form's code request", cardForm),
  codeRequest("the registration's code request", tenantStepTwo),
  action({
    name: 'the registration\'s code check "下一步"',
    route: 'POST /platform/sms/send/check',
    make: tenantStepTwo,
    tap: (model, effect) => model.next(effect),
    typed: (model) => [model.sms.phoneController.text, model.sms.codeController.text],
  }),
  action({
    name: 'the membership check "下一步"',
    route: 'GET /platform/member/exist',
    make: () => {
      const model = new AddTenantModel();
      model.setCertType(ID_CARD);
      model.nameController.setText('张三');
      model.numberController.setText('110101199001011234');
      return model;
    },
    // An existing member and a new tenant lead to different screens; either outcome counts as the
    // effect, whatever the service answers.
    tap: (model, effect) => model.next({ onMember: effect, onNewTenant: effect }),
    typed: (model) => [model.nameController.text, model.numberController.text],
  }),
  action({
    name: 'the member\'s code check "下一步"',
    route: 'POST /platform/member/check',
    make: memberCheck,
    tap: (model, effect) => model.submitSms(effect),
    typed: (model) => [model.sms.phoneController.text, model.sms.codeController.text],
  }),
  action({
    name: 'the member creation "提交并启用"',
    route: 'POST /platform/member/front/add',
    before: { 'POST /platform/upload': () => 'http://files/face.jpg' },
    // The photo is required: without one, `upload` shows a hint and returns before sending
    // anything. The upload route in `before` then supplies the address that the creation needs.
    make: () => {
      const model = new UploadFacePhotoModel();
      model.setFacePhoto({ uri: 'file:///face.jpg', width: 300, height: 400 });
      return model;
    },
    // Gets a new registration at each tap, so a second try does not start from a map that already
    // holds the first try's `faceUrl`.
    tap: (model, effect) => model.upload(registration(), effect),
    typed: (model) => model.facePhoto?.uri,
  }),
  action({
    name: 'the tenancy save "确认入住"',
    route: 'POST /platform/tenant/save',
    make: () => {
      const model = new RentHouseModel('88');
      model.setHouseInfo({
        apartmentInfoId: 1,
        buildingInfoId: 2,
        floorInfoId: 3,
        houseInfoId: 4,
        houseNumber: '101',
      });
      model.setExpireTime('2028-01-18');
      model.remarkController.setText('按月付');
      return model;
    },
    // The member was fixed when the model was constructed, so the tap passes nothing but the
    // effect.
    tap: (model, effect) => model.submitTenant(effect),
    typed: (model) => [model.house.text, model.endDate.text, model.remarkController.text],
  }),
  action({
    name: 'the face device save "提交"',
    route: 'POST /platform/device/save',
    make: () => deviceForm(new AddFaceDeviceModel()),
    tap: (model, effect) => model.submit(effect, effect),
    typed: deviceTyped,
  }),
  action({
    name: 'the camera save "提交"',
    route: 'POST /platform/video/device/save/update',
    make: () => deviceForm(new AddMonitorDeviceModel()),
    tap: (model, effect) => model.submit(effect, effect),
    typed: (model) => [...deviceTyped(model), model.macController.text],
  }),
  action({
    name: 'the review decision "通过"',
    route: 'POST /platform/invitation/examine',
    make: () => new ExamineDetailModel(),
    tap: (model, effect) => model.examine(effect, '5', 1),
    typed: (model) => model.reasonController.text,
  }),
  action({
    name: 'the notification send "发布"',
    route: 'POST /platform/notify/api/save/send',
    make: () => {
      const model = new AddNotificationModel();
      model.titleController.setText('停水通知');
      model.contentController.setText('周六停水');
      model.setNotificationUser('[1层]');
      // These two are setters and are assigned, unlike `setNotificationUser` above, which is a
      // method call.
      model.setNotificationId = ['3'];
      model.setNotificationType = 'Floor';
      return model;
    },
    tap: (model, effect) => model.addNotificationList(effect),
    typed: (model) => [model.titleController.text, model.contentController.text, model.scope],
  }),
  action({
    name: 'the lease change "确定"',
    route: 'POST /platform/tenant/modify/date',
    make: () => new TenantDetailModel(TenantPageStatus.detail),
    tap: async (model, effect) => {
      // The model reports success through its result instead of a callback, so the effect is
      // called only for a truthy result. The move-out and the card delete work the same way.
      if (await model.moveOutChangeTime('31', '2028-1-18  23:59:59')) effect();
    },
    // Nothing is typed into the model for this action, so there is no input to compare.
    typed: () => null,
  }),
  action({
    name: 'the move-out "确定"',
    route: 'POST /platform/tenant/leave',
    make: () => new TenantListModel(TenantStatus.period),
    tap: async (model, effect) => {
      if (await model.moveOut('31')) effect();
    },
    // With no typed input, the number of rows stands in for what a failure must leave unchanged.
    typed: (model) => model.tenants.length,
  }),
  action({
    name: 'the card delete "确定"',
    route: 'DELETE /platform/card/delete',
    make: () => new CardManageModel(),
    tap: async (model, effect) => {
      if (await model.deleteCardManage('7', 0)) effect();
    },
    typed: (model) => model.cardList.length,
  }),
  action({
    name: 'the device delete "确定"',
    route: 'DELETE /platform/device/delete',
    make: () => new FaceDeviceModel(),
    // Ignores `effect`, so the mock stays uncalled even when the delete succeeds; a check that
    // expects the effect has to allow for this row.
    tap: (model) => model.deleteFaceDeviceManage(7),
    typed: (model) => model.list.length,
  }),
  action({
    name: 'the login "登录"',
    route: 'POST /platform/login/loginApp',
    make: () => {
      const model = new LoginModel();
      model.accountController.setText('13800138000');
      model.passwordController.setText('vorlane123');
      model.toggleAgreeProtocol();
      return model;
    },
    tap: (model, effect) => model.submit(effect),
    typed: (model) => [model.accountController.text, model.passwordController.text],
  }),
];
