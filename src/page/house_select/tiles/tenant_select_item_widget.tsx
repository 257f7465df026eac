import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { SelectType } from '@/bean/apartment/select_type';
import { ImageUtils } from '@/utils/image_utils';
import { sp, w } from '@/utils/screen_extension';
import { CheckBoxWidget } from '@/widget/check_box_widget';

/** Rows have one height, so that a list of them can jump to any row without measuring. */
export const ITEM_HEIGHT = 40;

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
export function TenantSelectItemWidget({
  name,
  selectType,
  showSelect,
  showArrow,
  onCheck,
  onTap,
}: TenantSelectItemWidgetProps) {
  const chosen = selectType !== SelectType.none;
  return (
    <View
      style={[
        styles.row,
        { height: w(ITEM_HEIGHT), borderRadius: w(4), paddingHorizontal: w(24) },
        chosen && styles.chosen,
      ]}
    >
      {showSelect && <CheckBoxWidget checked={chosen} label={`选择${name}`} onPress={onCheck} />}
      <Pressable
        style={[styles.body, { paddingLeft: w(16) }]}
        onPress={onTap}
        role="button"
        // A record without a name still needs one for assistive technology.
        aria-label={name === '' ? '未命名' : name}
        aria-selected={chosen}
      >
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
          {name}
        </Text>
        {showArrow && (
          <Image
            source={ImageUtils.getAssetImage('tenant/ic_right_arrow')}
            style={{ width: w(16), height: w(16) }}
          />
        )}
        {selectType === SelectType.part && !showArrow && (
          <Image
            source={ImageUtils.getAssetImage('common/ic_select_item')}
            style={{ width: w(16), height: w(16) }}
            aria-label="已选"
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chosen: { backgroundColor: Colors.selectedRow },
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: Colors.textDark },
});
