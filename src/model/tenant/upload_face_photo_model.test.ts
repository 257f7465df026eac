/*
 * Runs the face step's upload chain against a fake service, with the toasts replaced by mocks and
 * Jest's fake clock in charge of the pauses. Each upload test builds a model that already holds a
 * face photo, starts `upload` with a fresh registration, and moves the clock past the one-second
 * outcome before awaiting the result. The checks then read the requests the service recorded and
 * the toasts shown. The example photos are tested separately, through `fetchFaceExamples` alone.
 */
import { fetchFaceExamples, UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import { ServiceRefusal, inTurn, serveFakeService } from '@/net/testing/fake_service';
import { T_dismiss, T_showInfo, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showInfo: jest.fn(),
  T_showLoading: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));
// The picture's file is not read here: the form carries its name only.
jest.mock('@/utils/photo_form', () => ({
  photoForm: async (_photo: unknown, name: string) => {
    const form = new FormData();
    form.append('file', new Blob(['face']), name);
    return form;
  },
}));

const UPLOAD = 'POST /platform/upload';
const ADD_MEMBER = 'POST /platform/member/front/add';
const FACE_EXAMPLES = 'GET /platform/systemBase/h5/get/face/eg';
/**
 * These are the answers of a chain that succeeds; a test that needs another outcome replaces one
 * route through `service.on`.
 */
const service = serveFakeService({
  [UPLOAD]: () => 'http://files/face.jpg',
  [ADD_MEMBER]: () => ({ id: 88, type: 0, name: '王五' }),
});
const uploadedNames = () =>
  service.calls(UPLOAD).map((request) => (request.body as { file: File }).file.name);
/**
 * Builds a new object per call because `upload` writes `faceUrl` into the map it is given; a
 * shared one would carry that address into later expectations.
 */
const registration = () => ({
  name: '王五',
  cardNo: '1101',
  type: 0,
  origin: 1,
  isPhone: 0,
  cardFrondUrl: 'http://files/front.jpg',
  cardBackUrl: 'http://files/back.jpg',
});

function withFace(): UploadFacePhotoModel {
  const model = new UploadFacePhotoModel();
  model.setFacePhoto({ uri: 'file:///face.jpg', width: 900, height: 1200 });
  return model;
}

beforeEach(() => {
  // Must be in place before `upload` starts, so that its outcome pause runs on the clock the tests
  // advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('UploadFacePhotoModel.upload', () => {
  it('uploads the face, sends the whole registration and goes on a second after the success', async () => {
    const map = registration();
    const onMember = jest.fn();
    // Not awaited yet: the promise settles only after the pause, and the fake clock stands still
    // until the test moves it.
    const done = withFace().upload(map, onMember);
    // One millisecond short of the 1000 ms pause: the member is already created and the success
    // shown, but the callback must still be waiting.
    await jest.advanceTimersByTimeAsync(999);
    expect(uploadedNames()).toEqual([expect.stringMatching(/^kpw_face_\d+\.png$/)]);
    expect(service.calls(ADD_MEMBER).map((request) => request.body)).toEqual([
      { ...registration(), faceUrl: 'http://files/face.jpg' },
    ]);
    expect(T_showSuccess).toHaveBeenCalledWith('验证成功，即\n将跳转下一页');
    expect(onMember).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(T_dismiss).toHaveBeenCalled();
    // The service answers with the number 88, and the parsed record carries it as a string.
    expect(onMember.mock.calls[0][0].id).toBe('88');
  });

  // The second case is an answer that arrives but cannot be parsed. It ends in the same catch as a
  // refusal, so both show a text, pause and never reach the callback.
  it.each([
    [
      'a refused member creation',
      () => {
        throw new ServiceRefusal('请先验证手机号');
      },
      '请先验证手机号',
    ],
    ['a record that cannot be read', () => ({ id: 88 }), '服务器返回了无法识别的内容，请稍后重试'],
  ])('shows %s for a second and stays', async (_, answer, text) => {
    service.on({ [ADD_MEMBER]: answer });
    const onMember = jest.fn();
    const done = withFace().upload(registration(), onMember);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(T_showInfo).toHaveBeenCalledWith(text);
    expect(T_dismiss).toHaveBeenCalled();
    expect(onMember).not.toHaveBeenCalled();
  });

  it('ends quietly after a failed upload, and a new try uploads under a new name', async () => {
    service.on({
      [UPLOAD]: inTurn(() => {
        throw new ServiceRefusal('只能上传JPG或PNG图片');
      }, 'http://files/face.jpg'),
    });
    const model = withFace();
    // Can be awaited without moving the clock, because a failed upload returns before any pause.
    await model.upload(registration(), jest.fn());
    expect(T_dismiss).toHaveBeenCalledTimes(1);
    expect(service.calls(ADD_MEMBER)).toEqual([]);
    const again = model.upload(registration(), jest.fn());
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    const [first, second] = uploadedNames();
    expect(second).not.toBe(first);
  });
});

describe('fetchFaceExamples', () => {
  // The last row has no list at all, which must read as an empty one rather than fail.
  it.each([
    [{ faceEgList: ['http://a.png', 'http://b.png'] }, ['http://a.png', 'http://b.png']],
    [{ faceEgList: [] }, []],
    [{}, []],
  ])('reads %j as %j', async (data, urls) => {
    service.on({ [FACE_EXAMPLES]: () => data });
    await expect(fetchFaceExamples()).resolves.toEqual(urls);
  });
});
