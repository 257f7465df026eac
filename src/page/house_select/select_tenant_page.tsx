import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { BuildingMap, ConfirmLevel, HouseMap } from '@/bean/apartment/house_level';
import { SelectHouseType } from '@/bean/common_enum';
import { SelectTenantModel } from '@/model/house_select/select_tenant_model';
import { useModel } from '@/model/use_model';
import { CustomTabBar } from '@/page/house_select/tiles/custom_tab_bar';
import { hiddenPageProps, hiddenPageStyle } from '@/page/house_select/tiles/page_visibility';
import {
  ApartmentTenantList,
  BuildingTenantList,
  FloorTenantList,
  HouseTenantList,
} from '@/page/house_select/tiles/house_level_lists';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';

/** What the picker is opened for, and the callback that receives its answer. */
export type SelectTenantPageProps =
  | {
      selectHouseType: SelectHouseType.building;
      /** The picked building; the screen has closed by then. */
      onPicked?: (map: BuildingMap) => void;
      onConfirm?: undefined;
    }
  | {
      selectHouseType: SelectHouseType.house;
      /** The picked house; the screen has closed by then. */
      onPicked?: (map: HouseMap) => void;
      onConfirm?: undefined;
    }
  | {
      selectHouseType: SelectHouseType.notice;
      onPicked?: undefined;
      /** The confirmed level's whole list and its kind; the screen closes after it. */
      onConfirm?: ConfirmLevel;
    };

/** One page per level, in the order the breadcrumb walks them. */
const PAGES = [ApartmentTenantList, BuildingTenantList, FloorTenantList, HouseTenantList];

/**
 * Picks a place in the housing stock, level by level: a building, a house,
 * or the apartments, buildings, floors or houses a notice goes to.
 */
export function SelectTenantPage(props: SelectTenantPageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(
    () =>
      new SelectTenantModel(props.selectHouseType, {
        close: () => NavigatorUtil.pop(context),
        onBuilding: props.selectHouseType === SelectHouseType.building ? props.onPicked : undefined,
        onHouse: props.selectHouseType === SelectHouseType.house ? props.onPicked : undefined,
        onConfirm: props.onConfirm,
      }),
  );
  useEffect(() => {
    void model.apartments.loadApartmentList();
  }, [model]);

  return (
    <View style={styles.page}>
      <MyBaseAppBar title="选择房屋" />
      <CustomTabBar
        tabs={model.tabs}
        tabIndex={model.tabIndex}
        onTap={(index) => model.setTabIndex(index)}
      />
      <View style={[styles.pages, styles.selectTenantPageView]}>
        {PAGES.map((Page, index) => {
          const shown = index === model.tabIndex;
          return (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, !shown && hiddenPageStyle]}
              {...(shown ? undefined : hiddenPageProps)}
            >
              <Page picker={model} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1 },
  selectTenantPageView: { marginTop: w(15) },
}));
