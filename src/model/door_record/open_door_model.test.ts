/*
 * Checks the picture and texts of a door-open row, and how strictly a page of records is decoded.
 * Rows are made by `openDoorRowTexts` straight from decoded JSON, while the last test sends a page
 * through `OpenDoorModel` and a fake service that answers by method and path.
 */
import { OpenDoor } from '@/bean/door_record/open_door';
import { OpenDoorModel, openDoorRowTexts } from '@/model/door_record/open_door_model';
import { serveFakeService } from '@/net/testing/fake_service';

const PAGING = 'GET /platform/device/app/record';
const service = serveFakeService();

// The request log lines say nothing here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const FACE = 'http://127.0.0.1/tollgan/assets/faces/face_1.png';

describe('door-open rows', () => {
  // A face address is used only for `recType` 1: the card row has one too and still shows the card
  // picture. Type 1 without a photo keeps a null `faceUrl`, and a record without a type falls back
  // to the card. The hyphen stays when a side is missing, as in "阳光花园-" and "-1栋".
  it.each([
    [
      'a face opening with its photo',
      { recType: 1, faceUrl: FACE, apartment: '阳光花园', building: '1栋', name: '张三' },
      { faceUrl: FACE },
      '阳光花园-1栋',
      '操作租户：张三',
    ],
    ['a face opening without photo', { recType: 1 }, { faceUrl: null }, '-', '操作租户：'],
    [
      'a range opening',
      { recType: 5, apartment: '阳光花园' },
      { asset: 'open_door/ic_open_door_range' },
      '阳光花园-',
      '操作租户：',
    ],
    [
      'a card opening',
      { recType: 2, building: '1栋', faceUrl: FACE },
      { asset: 'open_door/ic_open_door_card' },
      '-1栋',
      '操作租户：',
    ],
    ['an opening of no kind', {}, { asset: 'open_door/ic_open_door_card' }, '-', '操作租户：'],
  ])('%s', (_, json, picture, title, operator) => {
    const texts = openDoorRowTexts(OpenDoor.fromJson({ recDate: '2026-01-02 08:00:00', ...json }));
    expect(texts).toEqual({ picture, title, operator, date: '2026-01-02 08:00:00' });
  });

  it('a record keeps its ten keys in order, and a value of another type fails the page', async () => {
    const json = { id: '1', recType: 1, name: '张三' };
    // Three fields go in and ten keys come out, so absent fields keep their place in the output.
    expect(Object.keys(OpenDoor.fromJson(json).toJson())).toEqual([
      'id',
      'deviceSn',
      'name',
      'idCard',
      'recType',
      'building',
      'apartment',
      'faceUrl',
      'cardCode',
      'recDate',
    ]);
    // The second record has the number 2 where text is expected. That alone rejects the page, and
    // the valid first record is not kept either.
    service.on({ [PAGING]: () => ({ number: 1, size: 10, total: 2, content: [json, { id: 2 }] }) });
    const model = new OpenDoorModel();
    await expect(model.fetchOpenDoorList(1)).rejects.toThrow('"id"');
    expect(model.openDoorList).toEqual([]);
    expect(service.calls(PAGING).map((request) => request.query)).toEqual([
      { page: 1, pageSize: 10, keyword: '' },
    ]);
  });
});
