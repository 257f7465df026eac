/*
 * Follows the sent notifications through paging, reloading and failure against a fake service that
 * answers the queries in turn. The tests watch how the total, the rows and the end-of-list mark
 * move together from one page to the next.
 */
import { NotificationManageModel } from '@/model/message/notification_manage_model';
import { Unreachable, inTurn, serveFakeService } from '@/net/testing/fake_service';

const QUERY = 'GET /platform/notify/api/query';
const service = serveFakeService();

/**
 * Ids start at ten times the page number, so page 1 holds 10 to 19 and page 2 starts at 20,
 * without overlap.
 */
function page(number: number, count: number, total: number) {
  const content = Array.from({ length: count }, (_, i) => ({ id: number * 10 + i, title: '通知' }));
  return { number, size: 10, total, content };
}

describe('NotificationManageModel', () => {
  it('pages by "pageNum" and keeps the total of the latest page', async () => {
    // The total grows from 25 to 26 between pages, so the last assertion can tell the latest total
    // from the first one.
    service.on({ [QUERY]: inTurn(page(1, 10, 25), page(2, 10, 25), page(3, 6, 26)) });
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    expect([model.total, model.showsTotal]).toEqual([25, true]);
    await model.onLoad();
    await model.onLoad();
    expect(service.calls(QUERY).map((request) => request.query)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ]);
    expect([model.notificationList.length, model.total]).toEqual([26, 26]);
  });

  it('a first page reloaded after the end was reached offers the next pages again', async () => {
    // Ten and five rows reach the total of 15. The reload reports 16 with ten rows, so a next page
    // exists again.
    service.on({ [QUERY]: inTurn(page(1, 10, 15), page(2, 5, 15), page(1, 10, 16)) });
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    await model.onLoad();
    expect(model.refreshController.noMore).toBe(true);
    await model.fetchNotificationManageList(1);
    expect([model.refreshController.noMore, model.notificationList.length]).toEqual([false, 10]);
  });

  it('keeps the total when a page fails', async () => {
    service.on({
      [QUERY]: inTurn(page(1, 10, 12), () => {
        throw new Unreachable();
      }),
    });
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    // The failure is passed on to the caller of `onLoad`, while the rows and total of page 1 stay.
    await expect(model.onLoad()).rejects.toThrow('Network Error');
    expect([model.total, model.notificationList.length]).toEqual([12, 10]);
  });

  it('shows no total while nothing has been sent', async () => {
    service.on({ [QUERY]: () => page(1, 0, 0) });
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    expect([model.showsTotal, model.isEmpty]).toEqual([false, true]);
  });
});
