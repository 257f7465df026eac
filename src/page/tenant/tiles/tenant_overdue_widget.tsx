import type { Tenant } from '@/bean/tenant/tenant';
import type { TenantListModel } from '@/model/tenant/tenant_list_model';
import { TenantRow } from '@/page/tenant/tiles/tenant_row';

/** A tenant whose lease has run out or who has moved out: no swipe actions, a state badge. */
export function TenantOverdueWidget({ tenant, model }: { tenant: Tenant; model: TenantListModel }) {
  return <TenantRow tenant={tenant} model={model} withBadge />;
}
