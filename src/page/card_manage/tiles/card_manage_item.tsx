import { memo } from 'react';
import { ImageBackground, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { CardManage } from '@/bean/card_manage/card_manage';
import { cardRowTexts } from '@/model/card_manage/card_manage_model';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { SlideMenuRowView, SlideMenuWidget } from '@/widget/slide_menu_widget';

/** Row height in design units. Rows have one fixed height, so a recycled row never shifts the rows around it. */
const CARD_ROW_HEIGHT = 96;

export interface CardManageItemProps {
  /**
   * memo compares this by reference, so a changed card has to arrive as a new object to be drawn
   * again.
   */
  card: CardManage;
  /**
   * The row's current place in the list, handed back on delete beside the id. When the place
   * changes, the changed prop makes the row render again, so the delete handler does not keep an
   * old index.
   */
  index: number;
  /**
   * Should be the same function between renders of the list; a fresh one each time would defeat
   * memo for the row.
   */
  onDelete: (id: string, index: number) => void;
}

/** One bound card: its number on the card picture, the tenant, the house and the validity. */
export const CardManageItem = memo(function CardManageItem({
  card,
  index,
  onDelete,
}: CardManageItemProps) {
  const styles = useStyles();
  const texts = cardRowTexts(card);
  return (
    <SlideMenuWidget
      deleteTip="删除即解绑，确认删除吗？"
      onDelete={() => onDelete(texts.id, index)}
    >
      <SlideMenuRowView style={styles.row}>
        <ImageBackground
          source={ImageUtils.getAssetImage('card_manage/ic_card_manage_bg')}
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <AppText size="bubble" tone="white">
            卡号
          </AppText>
          <AppText size="body" tone="white" numberOfLines={2}>
            {texts.cardCode}
          </AppText>
        </ImageBackground>
        <View style={styles.column}>
          <AppText size="body" tone="dark" weight="bold" numberOfLines={1}>
            {texts.name}
          </AppText>
          <AppText size="small" tone="grey" numberOfLines={1}>
            {texts.place}
          </AppText>
          <AppText size="small" tone="primary" numberOfLines={1}>
            {texts.validity}
          </AppText>
        </View>
      </SlideMenuRowView>
    </SlideMenuWidget>
  );
});

const useStyles = scaledStyles(({ w }) => ({
  row: {
    height: w(CARD_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: Colors.white,
  },
  // The label and the number sit at the top, clear of the contactless mark in the lower right
  // corner of the card picture (from 43 of its 72 units down).
  card: { width: w(96), height: w(72), padding: w(8), justifyContent: 'flex-start' },
  cardImage: { borderRadius: w(6) },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around', marginLeft: w(16) },
}));
