import { fetchFaceExamples, UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import { EnvelopeError } from '@/net/http_error';
import { Request } from '@/net/request';
import { T_dismiss, T_showInfo, T_showSuccess } from '@/utils/toast_util';

jest.mock('@/net/request');
jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showInfo: jest.fn(),
  T_showLoading: jest.fn(),
  T_showSuccess: jest.fn(),
  T_dismiss: jest.fn(),
}));
jest.mock('@/utils/photo_form', () => ({
  photoForm: async (_photo: unknown, name: string) => ({ name }),
}));

const postForm = Request.postForm as jest.Mock;
const post = Request.post as jest.Mock;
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
  jest.useFakeTimers();
  jest.clearAllMocks();
  postForm.mockResolvedValue('http://files/face.jpg');
});
afterEach(() => jest.useRealTimers());

describe('UploadFacePhotoModel.upload', () => {
  it('uploads the face, sends the whole registration and goes on a second after the success', async () => {
    post.mockResolvedValue({ id: 88, type: 0, name: '王五' });
    const map = registration();
    const onMember = jest.fn();
    const done = withFace().upload(map, onMember);
    await jest.advanceTimersByTimeAsync(999);
    expect(postForm.mock.calls[0][0].name).toMatch(/^kpw_face_\d+\.png$/);
    expect(post).toHaveBeenCalledWith('/platform/member/front/add', {
      ...registration(),
      faceUrl: 'http://files/face.jpg',
    });
    expect(T_showSuccess).toHaveBeenCalledWith('验证成功，即\n将跳转下一页');
    expect(onMember).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(T_dismiss).toHaveBeenCalled();
    expect(onMember.mock.calls[0][0].id).toBe('88');
  });

  it.each([
    [
      'a refused member creation',
      () => post.mockRejectedValue(new EnvelopeError('请先验证手机号')),
      '请先验证手机号',
    ],
    [
      'a record that cannot be read',
      () => post.mockResolvedValue({ id: 88 }),
      '服务器返回了无法识别的内容，请稍后重试',
    ],
  ])('shows %s for a second and stays', async (_, answer, text) => {
    answer();
    const onMember = jest.fn();
    const done = withFace().upload(registration(), onMember);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(T_showInfo).toHaveBeenCalledWith(text);
    expect(T_dismiss).toHaveBeenCalled();
    expect(onMember).not.toHaveBeenCalled();
  });

  it('ends quietly after a failed upload, and a new try uploads under a new name', async () => {
    postForm.mockRejectedValueOnce(new Error('只能上传JPG或PNG图片'));
    const model = withFace();
    await model.upload(registration(), jest.fn());
    expect(T_dismiss).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValue({ id: 88, type: 0 });
    const again = model.upload(registration(), jest.fn());
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    const [first, second] = postForm.mock.calls.map(([form]) => form.name);
    expect(second).not.toBe(first);
  });
});

describe('fetchFaceExamples', () => {
  it.each([
    [{ faceEgList: ['http://a.png', 'http://b.png'] }, ['http://a.png', 'http://b.png']],
    [{ faceEgList: [] }, []],
    [{}, []],
  ])('reads %j as %j', async (data, urls) => {
    (Request.get as jest.Mock).mockResolvedValue(data);
    await expect(fetchFaceExamples()).resolves.toEqual(urls);
  });
});
