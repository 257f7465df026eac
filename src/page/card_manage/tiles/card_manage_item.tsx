import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { CardManage } from '@/bean/card_manage/card_manage';
import { cardRowTexts } from '@/model/card_manage/card_manage_model';
import { ImageUtils } from '@/utils/image_utils';
import { sp, w } from '@/utils/screen_extension';
import { SlideMenuWidget } from '@/widget/slide_menu_widget';

/** Row height in design units; the list places rows without measuring them. */
export const CARD_ROW_HEIGHT = 96;

export interface CardManageItemProps {
  card: CardManage;
  index: number;
  onDelete: (id: string, index: number) => void;
}

/** One bound card: its number on the card picture, the tenant, the house and the validity. */
export const CardManageItem = memo(function CardManageItem({
  card,
  index,
  onDelete,
}: CardManageItemProps) {
  const texts = cardRowTexts(card);
  return (
    <SlideMenuWidget
      deleteTip="删除即解绑，确认删除吗？"
      onDelete={() => onDelete(texts.id, index)}
    >
      <View
        style={[
          styles.row,
          { height: w(CARD_ROW_HEIGHT), paddingHorizontal: w(16), paddingVertical: w(12) },
        ]}
      >
        <ImageBackground
          source={ImageUtils.getAssetImage('card_manage/ic_card_manage_bg')}
          style={[styles.card, { width: w(96), height: w(72), padding: w(8) }]}
          imageStyle={{ borderRadius: w(6) }}
        >
          <Text style={[styles.white, { fontSize: sp(10) }]}>卡号</Text>
          <Text style={[styles.white, { fontSize: sp(14) }]} numberOfLines={2}>
            {texts.cardCode}
          </Text>
        </ImageBackground>
        <View style={[styles.column, { marginLeft: w(16) }]}>
          <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
            {texts.name}
          </Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]} numberOfLines={1}>
            {texts.place}
          </Text>
          <Text style={[styles.validity, { fontSize: sp(12) }]} numberOfLines={1}>
            {texts.validity}
          </Text>
        </View>
      </View>
    </SlideMenuWidget>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  card: { justifyContent: 'center' },
  white: { color: Colors.white },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around' },
  name: { color: Colors.textDark, fontWeight: 'bold' },
  grey: { color: Colors.textGrey },
  validity: { color: Colors.primary },
});
