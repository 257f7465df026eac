/*
 * Checks how a stranger record becomes the texts of its row and how a search text drives the paged
 * loading. The row cases decode plain JSON and send no request; the search case runs against a
 * fake service whose call log shows what the model asked for.
 */
import { StrangerRecord } from '@/bean/door_record/stranger_record';
import { StrangerRecordModel, strangerRowTexts } from '@/model/door_record/stranger_record_model';
import { serveFakeService } from '@/net/testing/fake_service';

const PAGING = 'GET /platform/device/app/query/stranger/all';
const service = serveFakeService({
  [PAGING]: () => ({ number: 1, size: 10, total: 1, content: [{ buildingId: 3 }] }),
});

// The request log lines say nothing here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('stranger rows', () => {
  it.each([
    [
      'a full record',
      {
        deviceSn: 'FD01',
        deviceName: '东门',
        apartment: '阳光花园',
        building: '1栋',
        recDate: '2026-01-02 08:00:00',
        faceUrl: 'http://127.0.0.1/a.png',
      },
      {
        serial: 'FD01',
        deviceName: '东门',
        place: '阳光花园-1栋',
        date: '2026-01-02 08:00:00',
        url: 'http://127.0.0.1/a.png',
      },
    ],
    ['an empty record', {}, { serial: '', deviceName: '', place: '-', date: '', url: '' }],
  ])('%s', (_, json, texts) => {
    // The empty record still has the place "-", since the hyphen joins two empty parts.
    expect(strangerRowTexts(StrangerRecord.fromJson(json))).toEqual(texts);
  });

  it('a new search text reloads page 1 with it; the same text again sends nothing', async () => {
    const model = new StrangerRecordModel();
    await model.setSearchText('东门');
    await model.setSearchText('东门');
    // Comparing the whole call log, not just its first entry, is what proves that the repeated
    // text sent no second request.
    expect(service.calls(PAGING).map((request) => request.query)).toEqual([
      { page: 1, pageSize: 10, keyword: '东门' },
    ]);
    expect(model.strangerRecordList[0].buildingId).toBe(3);
    expect(model.refreshController.noMore).toBe(false);
  });
});
