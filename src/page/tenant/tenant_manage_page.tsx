/*
 * Lists tenants in tabs, one for each TenantStatus, below a search field that serves them all. One
 * TenantManageModel connects the parts: it receives the search text, its tabController holds the
 * chosen tab, and each list gets it along with the list's own status. The add action opens a sheet
 * from which the registration of a member or of a new tenant starts.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { TenantStatus } from '@/bean/tenant/tenant_status';
import { TenantManageModel } from '@/model/tenant/tenant_manage_model';
import { useModel, useWatch } from '@/model/use_model';
import { AddTenantPage, AddVipTenantPage } from '@/page/screens';
import { TenantList } from '@/page/tenant/tiles/tenant_list';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles, screenWidth } from '@/utils/screen_extension';
import { AppBarActionWidget } from '@/widget/app_bar_action_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { MyTabBar } from '@/widget/my_tab_bar';
import { SearchWidget } from '@/widget/search_widget';
import { SheetButton, SheetGap } from '@/widget/sheet_button';

/**
 * TabView needs key and title; status travels along so that renderScene can tell the list which
 * tenants to show.
 */
type TenantRoute = { key: string; title: string; status: TenantStatus };

/**
 * Built once when the module loads, so TabView gets the same array on each render. A tab's index
 * is its position in TenantStatus.values, and its key comes from finish: a value of 1 gives
 * "finish1". Two statuses with the same finish would share a key, which TabView needs to be
 * unique.
 */
const ROUTES: TenantRoute[] = TenantStatus.values.map((status) => ({
  key: `finish${status.finish}`,
  title: status.label,
  status,
}));

/** The tenants in lease and with expired leases, searchable, with the way to register new ones. */
export function TenantManagePage() {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new TenantManageModel());
  // TabView takes its index from this page, so the page must redraw when the controller changes;
  // that is why the controller is watched in addition to the model.
  const tabs = useWatch(model.tabController);

  // Because of the lazy setting, a list is first created when its tab is visited; until then the
  // plain placeholder fills the scene.
  const renderScene = ({ route }: SceneRendererProps & { route: TenantRoute }) => (
    <TenantList tenantStatus={route.status} manageModel={model} />
  );

  // The screen width is given to TabView as its initial layout, so it can place the scenes before
  // it has measured itself.
  return (
    <View style={styles.page}>
      <MyBaseAppBar
        title="租户管理"
        actions={
          <AppBarActionWidget
            onTap={() => {
              // The check comes before the sheet, so a refusal stops the user here and not halfway
              // through a registration form.
              if (model.refusesOffline()) return;
              void NavigatorUtil.ShowBottomModel(
                context,
                (close) => <AddTenantSheet context={context} close={close} />,
                '添加租户',
              );
            }}
          />
        }
      />
      <View style={[styles.search, styles.tenantManagePageView]}>
        <SearchWidget onChanged={(text) => model.setSearchText(text)} />
      </View>
      <TabView
        navigationState={{ index: tabs.index, routes: ROUTES }}
        onIndexChange={(index) => tabs.select(index)}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <View style={[styles.tabBar, styles.tenantManagePageView2]}>
            <MyTabBar {...props} />
          </View>
        )}
        lazy
        renderLazyPlaceholder={() => <View style={styles.placeholder} />}
        initialLayout={{ width: screenWidth() }}
      />
    </View>
  );
}

/** The add sheet: the registration of a member or of a new tenant. */
function AddTenantSheet({ context, close }: { context: NavContext; close: () => void }) {
  const styles = useStyles();
  // The page's navigation object is passed in as a prop, so the new screen is pushed from the
  // tenant list and not from the sheet.
  const open = (screen: ReactElement) => {
    // The sheet is closed before the push, so that it does not wait over the list when the user
    // comes back from the registration.
    close();
    NavigatorUtil.NavigatorPush(context, screen);
  };
  return (
    <View style={styles.addTenantSheetView}>
      <SheetButton text="会员用户" onPress={() => open(<AddVipTenantPage />)} />
      <SheetButton text="非会员用户" onPress={() => open(<AddTenantPage />)} />
      <SheetGap />
      <SheetButton text="取消" onPress={close} grey />
    </View>
  );
}

/**
 * The sheet's height is fixed at w(158) for its three buttons and the gap; another button would
 * need more.
 */
const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  search: { backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white },
  placeholder: { flex: 1, backgroundColor: Colors.background },
  tenantManagePageView: { paddingLeft: w(15), paddingVertical: w(8) },
  tenantManagePageView2: { paddingHorizontal: w(30) },
  addTenantSheetView: { height: w(158) },
}));
