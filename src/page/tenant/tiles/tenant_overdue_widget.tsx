import type { Tenant } from '@/bean/tenant/tenant';
import { TenantRow } from '@/page/tenant/tiles/tenant_row';

/** A tenant whose lease has run out or who has moved out: no swipe actions, a state badge. */
export function TenantOverdueWidget({ tenant }: { tenant: Tenant }) {
  return <TenantRow tenant={tenant} withBadge />;
}
