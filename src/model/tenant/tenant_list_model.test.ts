/*
 * Runs the list of one tab against a fake service that records each request, so the tests can
 * compare the exact queries sent. The tab decides the "finish" value and the keyword comes from
 * the shared search text. A search change reaches both tabs' models, but only the selected one
 * reloads. Move-out and the texts of a row are checked apart from the paging.
 */
import { Tenant } from '@/bean/tenant/tenant';
import { TenantStatus } from '@/bean/tenant/tenant_status';
import { TenantListModel, tenantRowTexts } from '@/model/tenant/tenant_list_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const PAGING = 'GET /platform/tenant/owner/paging';
const LEAVE = 'POST /platform/tenant/leave';

const tenant = (fields: Partial<Record<string, unknown>>) =>
  Tenant.fromJson({ id: '1', name: '张三', phone: '13900000000', ...fields });

/**
 * The total equals the number of records on the page, so page(3) is both the first and the last
 * page.
 */
function page(count: number, number = 1) {
  return {
    number,
    size: 10,
    total: count,
    content: Array.from({ length: count }, (_, i) => ({ id: `${i}` })),
  };
}

const service = serveFakeService({ [PAGING]: () => page(3), [LEAVE]: () => '迁出成功' });
/**
 * A function, so that each assertion reads the requests sent up to that moment.
 */
const sentQueries = () => service.calls(PAGING).map((request) => request.query);

beforeEach(() => jest.mocked(T_show).mockReset());

describe('TenantListModel', () => {
  it.each([
    [TenantStatus.period, 0],
    [TenantStatus.overdue, 1],
  ])('asks for its tab by "finish" (%#)', async (status, finish) => {
    const model = new TenantListModel(status);
    await model.fetchTenantList(1);
    expect(sentQueries()).toEqual([{ page: 1, pageSize: 10, keyword: '', finish }]);
    expect(model.tenants).toHaveLength(3);
  });

  it('reloads only the tab that was selected when the search text changed, once per change', async () => {
    const period = new TenantListModel(TenantStatus.period);
    const overdue = new TenantListModel(TenantStatus.overdue);
    for (const text of ['张', '张三']) {
      period.followSearch(text, TenantStatus.period);
      overdue.followSearch(text, TenantStatus.period);
    }
    // Repeats the keyword the model already holds, so followSearch returns early and the count
    // stays at two requests.
    period.followSearch('张三', TenantStatus.period);
    // followSearch does not hand back its reload, so the test waits for the fake service instead.
    await service.settled();
    expect(sentQueries()).toEqual([
      { page: 1, pageSize: 10, keyword: '张', finish: 0 },
      { page: 1, pageSize: 10, keyword: '张三', finish: 0 },
    ]);
    expect(overdue.keyword).toBe('张三');
    await overdue.onRefresh();
    expect(sentQueries()[2]).toEqual({ page: 1, pageSize: 10, keyword: '张三', finish: 1 });
  });

  it('a tab first opened after a search shows its unfiltered first page and takes the keyword', async () => {
    const model = new TenantListModel(TenantStatus.overdue);
    // Left pending so that the search arrives while the first page is under way. The selected tab
    // is the other one, so the model takes the keyword and sends no second request.
    const opening = model.fetchTenantList(1);
    model.followSearch('张', TenantStatus.period);
    await opening;
    expect(sentQueries()).toHaveLength(1);
    expect(model.tenants).toHaveLength(3);
    expect(model.keyword).toBe('张');
  });

  it('a search reload resets the end, so the next load asks once more', async () => {
    const model = new TenantListModel(TenantStatus.period);
    await model.fetchTenantList(1);
    // Three records out of a total of three: the end is reached with the first page.
    expect(model.refreshController.noMore).toBe(true);
    await model.update(TenantStatus.period);
    expect(model.refreshController.noMore).toBe(false);
    // Page 2 comes back empty, which marks the end again.
    service.on({ [PAGING]: () => page(0, 2) });
    await model.onLoad();
    expect(model.refreshController.noMore).toBe(true);
  });

  it('moves a tenant out by the id in the query', async () => {
    const model = new TenantListModel(TenantStatus.period);
    await expect(model.moveOut('12')).resolves.toBe(true);
    expect(service.calls(LEAVE).map((request) => request.query)).toEqual([{ id: '12' }]);
    expect(T_show).toHaveBeenLastCalledWith('迁出成功');
  });

  it('a failed move-out shows the failure and yields false', async () => {
    const model = new TenantListModel(TenantStatus.period);
    // moveOut gives runAction no failure text, unlike the lease end change, so the service's
    // message is what the toast shows.
    service.on({
      [LEAVE]: () => {
        throw new ServiceRefusal('该租户已迁出');
      },
    });
    await expect(model.moveOut('12')).resolves.toBe(false);
    expect(T_show).toHaveBeenLastCalledWith('该租户已迁出');
  });
});

describe('tenant row texts', () => {
  // Only 0 and 2 have badges of their own; 1 and a missing value both read "已到期".
  it.each([
    [0, '租户', '在期'],
    [1, '住户', '已到期'],
    [2, '住户', '迁出'],
    [null, '住户', '已到期'],
  ])('finish %p: caption %s, badge %s', (finish, caption, badge) => {
    expect(tenantRowTexts(tenant({ finish }))).toMatchObject({ caption, badge });
  });

  it('joins the place without separators and stands in "0" for a missing id', () => {
    // Without a phone the title keeps its two separating spaces at the end. The missing building
    // adds nothing to the place, where the detail screen would put a "-".
    const texts = tenantRowTexts(
      tenant({
        id: null,
        apartmentName: '望江苑',
        house: '101',
        endDate: '2026-01-09',
        phone: null,
      }),
    );
    expect(texts).toEqual({
      id: '0',
      caption: '住户',
      badge: '已到期',
      title: '张三  ',
      place: '望江苑101',
      validity: '有效期：2026-01-09',
    });
  });
});
