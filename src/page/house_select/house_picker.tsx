import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { SelectHouseType } from '@/bean/common_enum';
import { SelectTenantPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';

/** The level a form asks the house picker for, and where the picked building or house goes. */
export type HousePick = Exclude<
  ComponentProps<typeof SelectTenantPage>,
  { selectHouseType: SelectHouseType.notice }
>;

/** The tap of a form's house row: it opens the house picker for `pick`. */
export function useHousePicker(pick: HousePick): () => void {
  const context = useNavigation<NavContext>();
  return () => {
    Keyboard.dismiss();
    NavigatorUtil.NavigatorPush(context, <SelectTenantPage {...pick} />);
  };
}
