/*
 * Checks upload names against a frozen clock, and the masking of a person's name, of which only
 * the last character stays readable.
 */
import { uploadFileName } from '@/model/tenant/photo_upload';
import { hideName } from '@/model/tenant/upload_id_photo_model';

describe('upload names', () => {
  it('carry the kind and the time in microseconds, each one new even within a millisecond', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const names = [uploadFileName('frond'), uploadFileName('back'), uploadFileName('face')];
    expect(names).toEqual([
      'kpw_frond_1767225600123000.png',
      'kpw_back_1767225600123001.png',
      'kpw_face_1767225600123002.png',
    ]);
    // One millisecond on, the clock gives 1767225600124000, which is above the last name's
    // 1767225600123002 plus 1, so the clock sets the number again.
    now.mockReturnValue(1767225600124);
    expect(uploadFileName('face')).toBe('kpw_face_1767225600124000.png');
    now.mockRestore();
  });
});

describe('hideName', () => {
  it.each([
    ['李', '*李'],
    ['张三', '**三'],
    ['欧阳娜', '***娜'],
    ['', ''],
  ])('masks %j as %j', (name, masked) => {
    expect(hideName(name)).toBe(masked);
  });
});
