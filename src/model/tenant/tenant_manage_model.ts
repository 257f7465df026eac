import { TenantStatus } from '@/bean/tenant/tenant_status';
import { BaseModel } from '@/model/base_model';
import { TabController } from '@/model/tab_controller';

/** The tenant management screen: the search text and the tab it was typed on. */
export class TenantManageModel extends BaseModel {
  searchText = '';
  /** The tab that was selected when the search text last changed. */
  status = TenantStatus.period;
  /** The screen's tab view follows this controller; it starts on "在期". */
  readonly tabController = new TabController(TenantStatus.values.length);

  setSearchText(text: string): void {
    this.searchText = text;
    this.status = this.tabController.index !== 0 ? TenantStatus.overdue : TenantStatus.period;
    this.notifyListeners();
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
