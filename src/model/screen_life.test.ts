/*
 * Closes a model while its work is still running and checks what may happen afterwards. The first
 * suite brings the shared sending actions and the loading screens listed here into one row shape,
 * holds back the answer, disposes the model and only then releases the answer. The second suite
 * closes a form while its success message shows: the reload of the list must still happen, the
 * close callback must not. Both suites share the fake service and the mocked toasts, whose
 * recorded calls are cleared before each test.
 */
import { Apartment } from '@/bean/apartment/apartment';
import { TenantPageStatus, TenantStatus } from '@/bean/tenant/tenant_status';
import type { BaseModel } from '@/model/base_model';
import { LookStrangerPicModel } from '@/model/door_record/look_stranger_pic_model';
import { ApartmentTenantListModel } from '@/model/house_select/apartment_tenant_list_model';
import { SelectPersonModel } from '@/model/house_select/select_person_model';
import { ExamineDetailModel } from '@/model/move_examine/examine_detail_model';
import { SENDING_ACTIONS, type SendingAction } from '@/model/testing/sending_actions';
import { untilSent } from '@/model/testing/until_sent';
import { TenantDetailModel } from '@/model/tenant/tenant_detail_model';
import { TenantListModel } from '@/model/tenant/tenant_list_model';
import { UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import { heldAnswer, serveFakeService } from '@/net/testing/fake_service';
import { T_show, T_showInfo, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/model/door_record/gallery_saver', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('@/utils/toast_util');

const service = serveFakeService();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Joins the recorded calls of the three toast functions, so an empty array means that none of them
 * was called since the mocks were last cleared.
 */
const toasts = () =>
  [T_show, T_showInfo, T_showSuccess].flatMap((fn) => jest.mocked(fn).mock.calls);

/** A screen that loads what it shows. */
interface LoadingScreen {
  name: string;
  route: string;
  make(): BaseModel;
  load(model: BaseModel, effect: jest.Mock): Promise<unknown>;
  /** What the screen would show. */
  shown(model: BaseModel): unknown;
  /** The answer that would have been shown. */
  answer: unknown;
}

/**
 * Checks a row against its own model type, then drops that type so that rows of different models
 * fit into one array. After the cast the compiler no longer ties load and shown to the right
 * model, so a row's functions must only be given the model that the same row's make returned.
 */
const screen = <M extends BaseModel>(row: {
  name: string;
  route: string;
  make(): M;
  load(model: M, effect: jest.Mock): Promise<unknown>;
  shown(model: M): unknown;
  answer: unknown;
}) => row as unknown as LoadingScreen;

const tenantRecord = { id: '31', name: '白艳', type: 0, gender: 1, status: 1, available: 1 };

const LOADING_SCREENS: LoadingScreen[] = [
  screen({
    name: 'the tenant list',
    route: 'GET /platform/tenant/owner/paging',
    make: () => new TenantListModel(TenantStatus.period),
    // A rejection of the cancelled load is swallowed here, since it would otherwise fail the test
    // at the point where the running load is awaited.
    load: (model) => model.fetchTenantList(1).catch(() => undefined),
    // The loading flag and the failure are compared along with the number of tenants, so a
    // cancelled load must leave neither a lasting indicator nor an error behind.
    shown: (model) => [model.tenants.length, model.isLoading, model.loadFailure],
    answer: { number: 1, size: 10, total: 1, content: [{ id: '31', name: '白艳' }] },
  }),
  screen({
    name: 'the tenant detail',
    route: 'GET /platform/tenant/query',
    make: () => new TenantDetailModel(TenantPageStatus.detail),
    load: (model) => model.getDetail('31', null),
    shown: (model) => model.detail,
    answer: tenantRecord,
  }),
  screen({
    name: 'the review detail',
    route: 'GET /platform/invitation/get',
    make: () => new ExamineDetailModel(),
    load: (model) => model.fetchExamineDetail('5'),
    shown: (model) => model.examineDetail,
    answer: { id: '5', status: 0 },
  }),
  screen({
    name: 'the person picker',
    route: 'GET /platform/tenant/owner/list',
    make: () => new SelectPersonModel(),
    load: (model) => model.loadPersonList(''),
    shown: (model) => model.personList,
    answer: [{ id: '31', name: '白艳' }],
  }),
  screen({
    name: 'the house picker',
    route: 'GET /company/apartment/queryApartment',
    make: () => new ApartmentTenantListModel(),
    load: (model) => model.loadApartmentList(),
    shown: (model): readonly Apartment[] => model.apartmentList,
    answer: [{ id: 1, apartmentName: '安居公寓' }],
  }),
  screen({
    name: 'the face examples of the face photo step',
    route: 'GET /platform/systemBase/h5/get/face/eg',
    make: () => new UploadFacePhotoModel(),
    // This row has no model state to compare, as its shown gives null. The effect stands in for
    // it: it is called only when at least one example comes back, so a late answer that got
    // through would be noticed.
    load: async (model, effect) => {
      if ((await model.faceExamples()).length > 0) effect();
    },
    shown: () => null,
    answer: { faceEgList: ['http://files/eg.jpg'] },
  }),
  screen({
    name: 'the stranger photo saving',
    route: 'GET /files/stranger.jpg',
    make: () =>
      new LookStrangerPicModel(
        '/files/stranger.jpg',
        jest.fn(async () => ({ isSuccess: true })),
      ),
    // As with the face examples, the effect reports the outcome: it runs only if downloadImage
    // resolves to a truthy value.
    load: async (model, effect) => {
      if (await model.downloadImage(model.url)) effect();
    },
    shown: () => null,
    answer: 'bytes',
  }),
];

describe('a screen closed while its request runs', () => {
  it.each([
    ...SENDING_ACTIONS.map((action: SendingAction) => ({
      name: action.name,
      route: action.route,
      before: action.before,
      make: action.make,
      start: action.tap,
      shown: action.typed,
      answer: null as unknown,
    })),
    ...LOADING_SCREENS.map((row) => ({ ...row, before: undefined, start: row.load })),
  ])('$name: the answer is cancelled and changes, opens and says nothing', async (row) => {
    // The held answer keeps the request open until release is called, which lets the test place
    // dispose between sending and answering.
    const held = heldAnswer();
    service.on({ ...row.before, [row.route]: held.route });
    const model = row.make();
    const redraw = jest.fn();
    model.addListener(redraw);
    const effect = jest.fn();
    // Taken before the start, so the final comparison covers changes made while the request was
    // running as well as those made after closing.
    const before = row.shown(model);
    const running = row.start(model, effect);
    // Closing any earlier could come before the request has gone out, and then there would be
    // nothing to cancel.
    await untilSent(service, row.route);
    // Forgets redraws and toasts from the time the screen was still open, such as those of a
    // loading state. Only calls from dispose onwards count in the check below.
    jest.clearAllMocks();
    model.dispose();
    // The answer is released only after dispose, so it meets a model that is already closed.
    held.release(row.answer);
    await running;
    await service.settled();
    expect(held.cancelled).toBe(true);
    // In order: the callback, the toasts and the listener's redraws, each of which must have no
    // calls since the mocks were cleared.
    expect([effect.mock.calls, toasts(), redraw.mock.calls]).toEqual([[], [], []]);
    expect(row.shown(model)).toEqual(before);
  });
});

describe('a form closed while its success shows', () => {
  // Picks the actions by the button text within their names. The second pattern includes the
  // closing quotation mark, so it matches only where the quoted text ends with that word.
  it.each(
    SENDING_ACTIONS.filter((action) =>
      ['绑定并启用', '提交"'].some((button) => action.name.includes(button)),
    ).map((action) => [action.name, action] as const),
  )('%s still has the list behind it reloaded, but does not close again', async (_, action) => {
    service.on({ [action.route]: () => null });
    const model = action.make();
    const close = jest.fn();
    const reload = jest.fn();
    // The cast names the submit signature that the picked models are expected to have. The
    // compiler does not check it, so an action newly matched by the filter needs a submit taking
    // the same two callbacks in this order.
    const submit = model as unknown as {
      submit(close: () => void, onSaved: () => void): Promise<unknown>;
    };
    const saving = submit.submit(close, reload);
    // Waits for the success toast, because the model has to be closed after the service accepted
    // the form but before submit calls close. The loop has no limit of its own, so it depends on
    // the toast being shown.
    while (jest.mocked(T_showSuccess).mock.calls.length === 0) await service.settled();
    model.dispose();
    await saving;
    // The saved data has changed the list, so its reload runs once even though the form has gone.
    // Calling close as well would act on a screen that is no longer open.
    expect([reload.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });
});
