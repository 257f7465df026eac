/*
 * Tests how `TenantManageModel` ties its tabs together: one list per status, a shared search text,
 * an offline check that follows the selected tab, and disposal. The lists load from a fake paging
 * service, and the recorded queries show which tab reloaded and with what keyword.
 */
import { TenantStatus } from '@/bean/tenant/tenant_status';
import { TenantManageModel } from '@/model/tenant/tenant_manage_model';
import { Unreachable, serveFakeService } from '@/net/testing/fake_service';
import { lastPages } from '@/utils/last_pages';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const PAGING = 'GET /platform/tenant/owner/paging';
const service = serveFakeService({
  [PAGING]: () => ({ number: 1, size: 10, total: 1, content: [{ id: '1' }] }),
});
/**
 * Reduces each paging request to its keyword and `finish` value, in the order sent; 0 is the
 * period tab and 1 the overdue tab.
 */
const sent = () => service.calls(PAGING).map(({ query }) => [query.keyword, query.finish] as const);

describe('TenantManageModel', () => {
  it('records with each search text the tab that was selected when it changed', () => {
    const model = new TenantManageModel();
    const notified = jest.fn();
    model.addListener(notified);
    model.setSearchText('张');
    expect([model.searchText, model.status]).toEqual(['张', TenantStatus.period]);
    model.tabController.select(1);
    model.setSearchText('张三');
    expect([model.searchText, model.status]).toEqual(['张三', TenantStatus.overdue]);
    // Two notifications for two searches: selecting the tab in between adds none.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps one list per tab and hands each the search text; only the selected tab reloads', async () => {
    const model = new TenantManageModel();
    const period = model.tenantList(TenantStatus.period);
    expect(model.tenantList(TenantStatus.period)).toBe(period);
    model.setSearchText('张');
    await service.settled();
    // A tab first shown after the search: its first page is the whole list, then it takes the text.
    const overdue = model.tenantList(TenantStatus.overdue);
    await service.settled();
    // The period list loads on creation and again for "张". The overdue list loads once with an
    // empty keyword, then takes "张" without a reload, since the period tab was selected when the
    // text changed.
    expect(sent()).toEqual([
      ['', 0],
      ['张', 0],
      ['', 1],
    ]);
    expect([period.keyword, overdue.keyword]).toEqual(['张', '张']);
    model.tabController.select(1);
    model.setSearchText('张三');
    await service.settled();
    // Skips the three requests checked above; only the overdue tab, now selected, asks again.
    expect(sent().slice(3)).toEqual([['张三', 1]]);
    expect(period.keyword).toBe('张三');
  });

  it('refuses to register while the selected tab shows kept rows, and only then', async () => {
    await SpUtil.putObject(SpKeys.userInfo, {
      companyUserInfoVo: { id: 1, companyId: 1, phoneNumber: '13800138000', userInfoId: 1 },
    });
    // The kept pages are read and written in turn: a read waits for what came before it.
    const settled = async () => {
      // Lets the requests finish, waits through the read for pending writes, then lets whatever
      // that released finish too.
      await service.settled();
      await lastPages.read('tenants', '');
      await service.settled();
    };
    // Fills the kept page of the period tab only, while the service still answers; the second
    // model below falls back to it.
    new TenantManageModel().tenantList(TenantStatus.period);
    await settled();
    service.on({
      [PAGING]: () => {
        throw new Unreachable();
      },
    });
    const model = new TenantManageModel();
    model.tenantList(TenantStatus.period);
    model.tenantList(TenantStatus.overdue);
    await settled();
    expect(model.refusesOffline()).toBe(true);
    expect(T_show).toHaveBeenCalledWith('网络连接不可用，请检查网络');
    // The other tab had nothing kept: it shows its failure, and registering goes on.
    model.tabController.select(1);
    expect(model.refusesOffline()).toBe(false);
    // Drops the kept rows so that they do not reach later tests.
    await lastPages.forgetSignedIn();
  });

  it('closes the lists of its tabs with the screen', () => {
    const model = new TenantManageModel();
    // The lists must be created before `dispose`, which then has to close both of them.
    const lists = TenantStatus.values.map((status) => model.tenantList(status));
    model.dispose();
    expect(lists.map((list) => list.isDisposed)).toEqual([true, true]);
  });
});
