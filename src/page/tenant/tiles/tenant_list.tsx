/*
 * Renders the tenants of one status as a list. The status selects both the list model, taken from
 * the shared `manageModel`, and the kind of row, and that same list model goes to the list view
 * and to each row.
 */
import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { Tenant } from '@/bean/tenant/tenant';
import { TenantStatus } from '@/bean/tenant/tenant_status';
import type { TenantManageModel } from '@/model/tenant/tenant_manage_model';
import { TenantOverdueWidget } from '@/page/tenant/tiles/tenant_overdue_widget';
import { TenantPeriodWidget } from '@/page/tenant/tiles/tenant_period_widget';
import { scaledStyles } from '@/utils/screen_extension';
import { RecordListView } from '@/widget/list_rows';

export interface TenantListProps {
  tenantStatus: TenantStatus;
  manageModel: TenantManageModel;
}

/** One tab of the tenant screen; the screen's model keeps its list, across tab switches. */
export function TenantList({ tenantStatus, manageModel }: TenantListProps) {
  const styles = useStyles();
  const model = manageModel.tenantList(tenantStatus);

  // Kept stable between renders so the list does not get a new row renderer each time; it changes
  // only with the model or the status. `TenantStatus.period` gets the row with the move-out swipe,
  // every other status the row with a badge.
  const renderItem: ListRenderItem<Tenant> = useCallback(
    ({ item }) =>
      tenantStatus === TenantStatus.period ? (
        <TenantPeriodWidget tenant={item} model={model} />
      ) : (
        <TenantOverdueWidget tenant={item} model={model} />
      ),
    [model, tenantStatus],
  );

  return (
    <View style={[styles.page, styles.tenantListView]}>
      <RecordListView model={model} renderItem={renderItem} swipeRows loadsFirstPage={false} />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  tenantListView: { paddingTop: w(15) },
}));
