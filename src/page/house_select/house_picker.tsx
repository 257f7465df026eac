import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import type { NavContext } from '@/app/route_names';
import type { HouseMap } from '@/bean/apartment/house_level';
import { SelectHouseType } from '@/bean/common_enum';
import type { SelectField } from '@/model/common/select_field';
import { SelectTenantPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { SelectRow } from '@/widget/form_rows';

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

export interface HouseSelectRowProps {
  /** The field name at the left. */
  label: string;
  /** Shows the picked house's number, or the prompt. */
  field: SelectField;
  onPicked: (map: HouseMap) => void;
}

/** A form's house row: tapping it opens the house picker, whose house goes to `onPicked`. */
export function HouseSelectRow({ label, field, onPicked }: HouseSelectRowProps) {
  const pickHouse = useHousePicker({ selectHouseType: SelectHouseType.house, onPicked });
  return <SelectRow label={label} field={field} onTap={pickHouse} />;
}
