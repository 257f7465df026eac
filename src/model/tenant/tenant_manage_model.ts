import { TenantStatus } from '@/bean/tenant/tenant_status';
import { BaseModel } from '@/model/base_model';

/** What the model reads of the screen's tab state. */
export interface TabSelection {
  readonly index: number;
}

/** The tenant management screen: the search text and the tab it was typed on. */
export class TenantManageModel extends BaseModel {
  searchText = '';
  /** The tab that was selected when the search text last changed. */
  status = TenantStatus.period;
  private tabController: TabSelection = { index: 0 };

  setTabController(controller: TabSelection): void {
    this.tabController = controller;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.status = this.tabController.index !== 0 ? TenantStatus.overdue : TenantStatus.period;
    this.notifyListeners();
  }
}
