import { memo } from 'react';
import { type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { SelectType } from '@/bean/apartment/select_type';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { AssetIcon } from '@/widget/asset_icon';
import { CheckBoxWidget } from '@/widget/check_box_widget';

/** Rows have one height, so that a list of them can jump to any row without measuring. */
export const ITEM_HEIGHT = 40;

const ARROW = ImageUtils.getAssetImage('tenant/ic_right_arrow');
const TICK = ImageUtils.getAssetImage('common/ic_select_item');

export interface TenantSelectItemWidgetProps {
  name: string;
  selectType: SelectType;
  showSelect: boolean;
  showArrow: boolean;
  onCheck?: () => void;
  /** A tap on the row outside its check box. */
  onTap?: () => void;
}

/** One record of a picker list: its check box, its name, and an arrow or a tick. */
export const TenantSelectItemWidget = memo(function TenantSelectItemWidget({
  name,
  selectType,
  showSelect,
  showArrow,
  onCheck,
  onTap,
}: TenantSelectItemWidgetProps) {
  const styles = useStyles();
  const chosen = selectType !== SelectType.none;
  return (
    <View style={chosen ? styles.chosenRow : styles.row}>
      {showSelect && <CheckBoxWidget checked={chosen} label={`选择${name}`} onPress={onCheck} />}
      <Pressable
        style={styles.body}
        onPress={onTap}
        role="button"
        // A record without a name still needs one for assistive technology.
        aria-label={name === '' ? '未命名' : name}
        // Whether the record is chosen is the check box's to say; a button has no selected state.
      >
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {showArrow && <RowIcon source={ARROW} />}
        {selectType === SelectType.part && !showArrow && <RowIcon source={TICK} label="已选" />}
      </Pressable>
    </View>
  );
});

/** The arrow or the tick at the row's end: the same picture row after row, so drawn only once. */
const RowIcon = memo(function RowIcon({
  source,
  label,
}: {
  source: ImageSourcePropType;
  label?: string;
}) {
  return <AssetIcon source={source} style={useStyles().icon} label={label} />;
});

const useStyles = scaledStyles(({ w, sp }) => {
  const row = {
    height: w(ITEM_HEIGHT),
    borderRadius: w(4),
    paddingHorizontal: w(24),
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  return {
    row,
    chosenRow: { ...row, backgroundColor: Colors.selectedRow },
    body: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: w(16),
    },
    name: { flex: 1, fontSize: sp(TextSizes.body), color: Colors.textDark },
    icon: { width: w(16), height: w(16) },
  };
});
