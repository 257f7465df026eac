import { TenantStatus } from '@/bean/tenant/tenant_status';
import { BaseModel } from '@/model/base_model';
import { TabController } from '@/model/tab_controller';
import { TenantListModel } from '@/model/tenant/tenant_list_model';
import { Log } from '@/utils/log';

/** The tenant management screen: the search text, the tab it was typed on, and the list of each tab. */
export class TenantManageModel extends BaseModel {
  searchText = '';
  /** The tab that was selected when the search text last changed. */
  status = TenantStatus.period;
  /** The screen's tab view follows this controller; it starts on "在期". */
  readonly tabController = new TabController(TenantStatus.values.length);
  private readonly lists = new Map<TenantStatus, TenantListModel>();

  /**
   * The list of a tab, made the first time the tab shows and kept until the
   * screen closes. It asks for its first page at once, before it takes the
   * search text typed so far: a tab first opened after a search has begun
   * shows its whole first page, and searches from its next page or refresh on.
   */
  tenantList(status: TenantStatus): TenantListModel {
    const made = this.lists.get(status);
    if (made !== undefined) return made;
    const list = new TenantListModel(status);
    this.lists.set(status, list);
    // A failed page is the list's to show; the log keeps why.
    list.fetchTenantList(1).catch((error) => Log.debug(`tenant page not loaded: ${String(error)}`));
    list.followSearch(this.searchText, this.status);
    return list;
  }

  /**
   * True, after saying so, while the selected tab shows rows kept from an
   * earlier load: registering a tenant needs the service.
   */
  refusesOffline(): boolean {
    return this.lists.get(this.selectedStatus)?.refusesOffline() ?? false;
  }

  /** Every tab's list takes the text; only the one selected now reloads. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.status = this.selectedStatus;
    for (const list of this.lists.values()) list.followSearch(text, this.status);
    this.notifyListeners();
  }

  private get selectedStatus(): TenantStatus {
    return this.tabController.index !== 0 ? TenantStatus.overdue : TenantStatus.period;
  }

  override dispose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.tabController.dispose();
    super.dispose();
  }
}
