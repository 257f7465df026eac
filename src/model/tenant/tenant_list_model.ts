import { Tenant } from '@/bean/tenant/tenant';
import type { TenantStatus } from '@/bean/tenant/tenant_status';
import { runAction } from '@/model/common/action';
import { PagedListModel } from '@/model/common/paged_list_model';
import { Request } from '@/net/request';

/** What a tenant row shows, worked out from its record. */
export interface TenantRowTexts {
  /** The id handed to the detail screen and to move-out. */
  id: string;
  /** Over the photo: a tenant while the lease runs, a resident otherwise. */
  caption: string;
  /** The state badge of the "已到期" tab. */
  badge: string;
  title: string;
  place: string;
  validity: string;
}

export function tenantRowTexts(tenant: Tenant): TenantRowTexts {
  return {
    id: tenant.id ?? '0',
    caption: tenant.finish === 0 ? '租户' : '住户',
    badge: tenant.finish === 0 ? '在期' : tenant.finish === 2 ? '迁出' : '已到期',
    title: `${tenant.name ?? ''}  ${tenant.phone ?? ''}`,
    place: [tenant.apartmentName, tenant.building, tenant.house].map((part) => part ?? '').join(''),
    validity: `有效期：${tenant.endDate ?? ''}`,
  };
}

/** The tenants of one tab, page by page. */
export class TenantListModel extends PagedListModel<Tenant> {
  constructor(readonly tenantStatus: TenantStatus) {
    super({
      path: '/platform/tenant/owner/paging',
      decode: Tenant.fromJson,
      searchKey: 'keyword',
      keptAs: 'tenants',
    });
  }

  get tenants(): readonly Tenant[] {
    return this.list;
  }

  fetchTenantList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  protected override queryKeys(): Record<string, unknown> {
    return { finish: this.tenantStatus.finish };
  }

  /** Takes the keyword without reloading: which tab reloads is decided by `update`. */
  override async setSearchText(text: string): Promise<void> {
    this.keyword = text;
  }

  /** Reloads page 1 when the search text changed while this tab was the selected one. */
  async update(status: TenantStatus): Promise<void> {
    if (status === this.tenantStatus) await this.onRefresh();
  }

  /**
   * Follows the screen's search text: every tab takes it as its keyword, only
   * the tab that was selected when it changed reloads at once.
   */
  followSearch(searchText: string, status: TenantStatus): void {
    if (searchText === this.keyword) return;
    void this.setSearchText(searchText);
    void this.update(status);
  }

  async moveOut(id: string): Promise<boolean> {
    if (this.refusesOffline()) return false;
    const done = await this.sendOnce(`moveOut ${id}`, () =>
      runAction(
        () =>
          Request.within(this.signal).post(`/platform/tenant/leave?id=${encodeURIComponent(id)}`),
        '迁出成功',
      ),
    );
    return done === true;
  }
}
