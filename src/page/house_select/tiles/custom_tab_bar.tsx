/*
 * Draws a row of tappable titles with an arrow between neighbours, underlining the current one.
 * The caller owns both the titles and the current index; a tap only reports its index and changes
 * nothing here. The last title and the current one are styled separately, since the user may have
 * gone back to an earlier level.
 */
import { Fragment, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface CustomTabBarProps {
  /**
   * The last entry is drawn grey and the others dark, which suits a list ending in a prompt for
   * the next choice.
   */
  tabs: readonly string[];
  /**
   * May be lower than the last index: with 东区 and 请选择楼栋 at index 0, 东区 is underlined while the
   * grey prompt stays visible after it.
   */
  tabIndex: number;
  /**
   * Also called when the current entry is tapped.
   */
  onTap: (index: number) => void;
}

/**
 * The breadcrumb of the levels opened so far. It scrolls sideways when the
 * entries do not fit, and keeps the newest entry in view.
 */
export function CustomTabBar({ tabs, tabIndex, onTap }: CustomTabBarProps) {
  const styles = useStyles();
  // Used when the content's width changes: a new or longer title moves the view to the end at
  // once. A mere change of tabIndex leaves the content's size alone and so doesn't scroll.
  const scroll = useRef<ScrollView>(null);
  return (
    <View style={[styles.bar, styles.customTabBarView]}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.entries}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        role="tablist"
      >
        {tabs.map((title, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <Image
                source={ImageUtils.getAssetImage('tenant/ic_right_arrow')}
                style={[styles.arrow, styles.customTabBarImage]}
              />
            )}
            <Pressable
              onPress={() => onTap(index)}
              role="tab"
              aria-selected={index === tabIndex}
              aria-label={title}
              style={[
                styles.entry,
                index === tabIndex && styles.current,
                styles.customTabBarPressable,
              ]}
            >
              <AppText
                size="body"
                style={index === tabs.length - 1 ? styles.lastText : styles.text}
                numberOfLines={1}
              >
                {title}
              </AppText>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Every entry carries the 2-pixel bottom border, transparent unless it is current, so moving the
 * underline doesn't shift the text.
 */
const useStyles = scaledStyles(({ w }) => ({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  entries: { alignItems: 'stretch' },
  arrow: { alignSelf: 'center' },
  entry: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  current: { borderBottomColor: Colors.primary },
  text: { color: Colors.textDark },
  lastText: { color: Colors.textGrey },
  customTabBarView: { height: w(48), marginHorizontal: w(12) },
  customTabBarImage: { width: w(16), height: w(16) },
  customTabBarPressable: { paddingHorizontal: w(4) },
}));
