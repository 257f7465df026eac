import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TextSizes } from '@/app/theme';
import { useHomeModel } from '@/model/app_models';
import { CommonUtil } from '@/utils/common_util';
import { scaledStyles, scaledValues, screenWidth, w } from '@/utils/screen_extension';
import { TAB_STRIP_INSET } from '@/widget/my_tab_view';
import { NumberBubbleWidget } from '@/widget/number_bubble_widget';

/**
 * The left edge of the count bubble within the tab strip, so that it overlaps
 * the upper right corner of the first tab's centred label: the label starts
 * halfway into the tab's free width and the bubble 5 units before its end.
 * `unit` turns design units into this screen's sizes.
 */
export function countBubbleLeft(
  screenWidth: number,
  labelWidth: number,
  unit: (designUnits: number) => number = w,
): number {
  const labelStart = (screenWidth / 2 - unit(TAB_STRIP_INSET) - labelWidth) / 2;
  return labelStart + labelWidth - unit(5);
}

/**
 * The number of unprocessed messages over the corner of `label`, the first
 * tab's title. It follows the home model's count and reloads it whenever it
 * comes into view; below 1 nothing shows.
 */
export function CountBubble({ label }: { label: string }) {
  const sizes = useSizes();
  const styles = useStyles();
  const home = useHomeModel();
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    // Measured at the tab titles' own size, so the bubble finds the corner on any screen width.
    void CommonUtil.boundingTextSize(label, sizes.labelFontSize).then((size) => {
      if (live) setLabelWidth(size.width);
    });
    return () => {
      live = false;
    };
  }, [label, sizes.labelFontSize]);
  if (labelWidth === null || home.messageCount < 1) return null;
  return (
    <View
      style={[
        styles.bubble,
        { left: countBubbleLeft(screenWidth(), labelWidth), top: sizes.bubbleTop },
      ]}
      pointerEvents="none"
    >
      <NumberBubbleWidget count={home.messageCount} onShow={() => void home.getMessageCount()} />
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  // Above the tab strip, which lifts itself over its neighbours.
  bubble: { position: 'absolute', zIndex: 2 },
}));

const useSizes = scaledValues(({ w, sp }) => ({
  labelFontSize: sp(TextSizes.body),
  bubbleTop: w(12),
}));
