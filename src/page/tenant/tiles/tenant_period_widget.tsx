/*
 * Wraps a tenant row in a swipe menu whose move-out action runs through the list model, then
 * refreshes the list and opens the detail.
 */
import type { Tenant } from '@/bean/tenant/tenant';
import { tenantRowTexts } from '@/model/tenant/tenant_list_model';
import type { TenantListModel } from '@/model/tenant/tenant_list_model';
import { openTenantDetail, TenantRow } from '@/page/tenant/tiles/tenant_row';
import { SlideMenuWidget } from '@/widget/slide_menu_widget';

export interface TenantPeriodWidgetProps {
  tenant: Tenant;
  model: TenantListModel;
}

/** A tenant whose lease runs: swiping offers the move-out, after which the detail opens. */
export function TenantPeriodWidget({ tenant, model }: TenantPeriodWidgetProps) {
  const { id } = tenantRowTexts(tenant);
  return (
    <SlideMenuWidget
      isMoveOut
      name={tenant.name}
      onMoveOut={async (context) => {
        // A falsy result ends the action here: no reload and no detail screen.
        if (!(await model.moveOut(id))) return;
        // Not awaited, so the detail opens without waiting for the reloaded first page.
        void model.fetchTenantList(1);
        openTenantDetail(context, id);
      }}
    >
      <TenantRow tenant={tenant} model={model} withBadge={false} />
    </SlideMenuWidget>
  );
}
