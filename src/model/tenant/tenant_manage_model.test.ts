/*
 * Checks that the search text and the tab it was typed on are recorded together.
 */
import { TenantStatus } from '@/bean/tenant/tenant_status';
import { TenantManageModel } from '@/model/tenant/tenant_manage_model';

describe('TenantManageModel', () => {
  it('records with each search text the tab that was selected when it changed', () => {
    const model = new TenantManageModel();
    const notified = jest.fn();
    model.addListener(notified);
    model.setSearchText('张');
    expect([model.searchText, model.status]).toEqual(['张', TenantStatus.period]);
    // Selecting a tab neither changes status nor notifies; the next setSearchText reads the index,
    // hence two notifications in all.
    model.tabController.select(1);
    model.setSearchText('张三');
    expect([model.searchText, model.status]).toEqual(['张三', TenantStatus.overdue]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
