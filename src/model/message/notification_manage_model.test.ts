import { NotificationManageModel } from '@/model/message/notification_manage_model';
import { Request } from '@/net/request';

jest.mock('@/net/request');

const start = Request.start as jest.Mock;

function page(number: number, count: number, total: number) {
  const content = Array.from({ length: count }, (_, i) => ({ id: number * 10 + i, title: '通知' }));
  return { number, size: 10, total, content };
}

beforeEach(() => start.mockReset());

describe('NotificationManageModel', () => {
  it('pages by "pageNum" and keeps the total of the latest page', async () => {
    start
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(page(2, 10, 25))
      .mockResolvedValueOnce(page(3, 6, 26));
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    expect([model.total, model.showsTotal]).toEqual([25, true]);
    await model.onLoad();
    await model.onLoad();
    expect(start.mock.calls.map((call) => call[1].queryParameters)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ]);
    expect(start.mock.calls[0][0]).toBe('/platform/notify/api/query');
    expect([model.notificationList.length, model.total]).toEqual([26, 26]);
  });

  it('a first page reloaded after the end was reached offers the next pages again', async () => {
    start
      .mockResolvedValueOnce(page(1, 10, 15))
      .mockResolvedValueOnce(page(2, 5, 15))
      .mockResolvedValueOnce(page(1, 10, 16));
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    await model.onLoad();
    expect(model.refreshController.noMore).toBe(true);
    await model.fetchNotificationManageList(1);
    expect([model.refreshController.noMore, model.notificationList.length]).toEqual([false, 10]);
  });

  it('keeps the total when a page fails', async () => {
    start.mockResolvedValueOnce(page(1, 10, 12)).mockRejectedValueOnce(new Error('offline'));
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    await expect(model.onLoad()).rejects.toThrow('offline');
    expect([model.total, model.notificationList.length]).toEqual([12, 10]);
  });

  it('shows no total while nothing has been sent', async () => {
    start.mockResolvedValueOnce(page(1, 0, 0));
    const model = new NotificationManageModel();
    await model.fetchNotificationManageList(1);
    expect([model.showsTotal, model.isEmpty]).toEqual([false, true]);
  });
});
