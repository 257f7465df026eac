/*
 * Draws a sideways scrolling row of titles with an arrow between neighbours, and reports the index
 * of a pressed one. Two marks work independently: the underline follows tabIndex, while the grey
 * text belongs to the last entry wherever the underline is. Going back to an earlier level
 * therefore moves the underline and leaves the text colours as they are. The component changes
 * neither the titles nor the index itself; the caller does that in onTap.
 */
import { Fragment, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { sp, w } from '@/utils/screen_extension';

export interface CustomTabBarProps {
  tabs: readonly string[];
  /**
   * The entry whose page is shown. It can be lower than the last index, because pressing an
   * earlier entry goes back without removing the later ones.
   */
  tabIndex: number;
  onTap: (index: number) => void;
}

/**
 * The breadcrumb of the levels opened so far. It scrolls sideways when the
 * entries do not fit, and keeps the newest entry in view.
 */
export function CustomTabBar({ tabs, tabIndex, onTap }: CustomTabBarProps) {
  // Needed to scroll to the end whenever the width of the entries changes, as it does when a title
  // is added. Pressing an entry that only moves the underline changes no width, so the row stays
  // where the user scrolled it.
  const scroll = useRef<ScrollView>(null);
  return (
    <View style={[styles.bar, { height: w(48), marginHorizontal: w(12) }]}>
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
                style={[styles.arrow, { width: w(16), height: w(16) }]}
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
                { paddingHorizontal: w(4) },
              ]}
            >
              <Text
                style={[
                  { fontSize: sp(14) },
                  index === tabs.length - 1 ? styles.lastText : styles.text,
                ]}
                numberOfLines={1}
              >
                {title}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Every entry has a bottom border 2 high, transparent until it is the current one. The underline
 * thus changes colour only, and moving it shifts no text and triggers no scroll to the end.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  entries: { alignItems: 'stretch' },
  arrow: { alignSelf: 'center' },
  entry: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  current: { borderBottomColor: Colors.primary },
  text: { color: Colors.textDark },
  lastText: { color: Colors.textGrey },
});
