import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { Tenant } from '@/bean/tenant/tenant';
import { TenantStatus } from '@/bean/tenant/tenant_status';
import { TenantListModel } from '@/model/tenant/tenant_list_model';
import type { TenantManageModel } from '@/model/tenant/tenant_manage_model';
import { useModel } from '@/model/use_model';
import { TenantOverdueWidget } from '@/page/tenant/tiles/tenant_overdue_widget';
import { TenantPeriodWidget } from '@/page/tenant/tiles/tenant_period_widget';
import { TENANT_ROW_HEIGHT } from '@/page/tenant/tiles/tenant_row';
import { w } from '@/utils/screen_extension';
import { PagedListView } from '@/widget/paged_list_view';
import { closeSlideMenus } from '@/widget/slide_menu_widget';

const SEPARATOR_HEIGHT = 1;

function Separator() {
  return (
    <View style={[styles.separator, { height: w(SEPARATOR_HEIGHT) }]}>
      <View style={[styles.line, { marginLeft: w(100) }]} />
    </View>
  );
}

export interface TenantListProps {
  tenantStatus: TenantStatus;
  manageModel: TenantManageModel;
}

/** One tab of the tenant screen; its model lives as long as the screen, across tab switches. */
export function TenantList({ tenantStatus, manageModel }: TenantListProps) {
  const model = useModel(() => new TenantListModel(tenantStatus));

  useEffect(() => {
    const follow = () => model.followSearch(manageModel.searchText, manageModel.status);
    follow();
    return manageModel.addListener(follow);
  }, [model, manageModel]);

  const renderItem: ListRenderItem<Tenant> = useCallback(
    ({ item }) =>
      tenantStatus === TenantStatus.period ? (
        <TenantPeriodWidget tenant={item} model={model} />
      ) : (
        <TenantOverdueWidget tenant={item} />
      ),
    [model, tenantStatus],
  );

  return (
    <View style={[styles.page, { paddingTop: w(15) }]}>
      <PagedListView
        model={model}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        getItemLayout={itemLayout}
        onScroll={closeSlideMenus}
        // Rows mount a few at a time, a few screens around the visible ones, so that a
        // long list keeps its frame rate and its memory while it scrolls.
        windowSize={7}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={16}
      />
    </View>
  );
}

function keyOf(tenant: Tenant, index: number): string {
  // Two overlapping loads may both bring a row; the position keeps keys unique.
  return `${tenant.id ?? ''}:${index}`;
}

function itemLayout(_: ArrayLike<Tenant> | null | undefined, index: number) {
  const length = w(TENANT_ROW_HEIGHT) + w(SEPARATOR_HEIGHT);
  return { length, offset: length * index, index };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  separator: { backgroundColor: Colors.white },
  line: { flex: 1, backgroundColor: Colors.divider },
});
