/*
 * Tests the tab strip in two parts. The indicator is rendered alone with hand-picked tab widths,
 * so its offset can be worked out exactly. The whole bar is then rendered with the pager resting
 * on the first tab, to see which weight of each title is visible and what screen readers find.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FixedWidthTabIndicator } from '@/widget/fixed_width_tab_indicator';
import { MyTabBar } from '@/widget/my_tab_bar';

const routes = [
  { key: 'a', title: '在期' },
  { key: 'b', title: '已到期的租户' },
  { key: 'c', title: '全部' },
];

describe('tab strip', () => {
  it('puts a line of fixed length under the centre of the selected tab, whatever its width', () => {
    // Unequal widths make the offset depend on the tabs before the selected one: 40 + 120 / 2 - 30
    // / 2 = 85.
    const tabWidths = [40, 120, 60];
    render(
      <FixedWidthTabIndicator
        position={new Animated.Value(1)}
        navigationState={{ index: 1, routes }}
        getTabWidth={(index) => tabWidths[index]}
        borderSide={{ color: '#486FFF', width: 3 }}
        insets={{ bottom: 5 }}
        width={30}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
    expect(style).toMatchObject({ width: 30, height: 3, bottom: 5, borderRadius: 1.5 });
    // The second tab spans 40 to 160; its centre is 100.
    expect(style.transform).toEqual([{ translateX: 100 - 15 }]);
  });

  it('draws the selected title bold and the others regular', () => {
    render(
      <MyTabBar
        navigationState={{ index: 0, routes }}
        position={new Animated.Value(0)}
        jumpTo={() => {}}
        layout={{ width: 375, height: 600 }}
      />,
    );
    // Each tab holds both titles and cross-fades between them while the pager moves.
    const shownWeight = (title: string) =>
      screen
        .getAllByText(title, { includeHiddenElements: true })
        .filter((text) => {
          let node: ReactTestInstance | null = text;
          // The opacity sits on a wrapper around the title, not on the text, so the search climbs
          // to the nearest ancestor that sets one, or ends at null past the root.
          while (node !== null && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
            node = node.parent;
          }
          return node !== null && StyleSheet.flatten(node.props.style).opacity === 1;
        })
        .map((text) => StyleSheet.flatten(text.props.style).fontWeight);
    expect(shownWeight('在期')).toEqual(['bold']);
    // Screen readers take each title once, from the tab's name, not from the two drawn copies.
    expect(screen.getByRole('tab', { name: '在期' })).toBeTruthy();
    // Without `includeHiddenElements` the query skips hidden text, so null means that both drawn
    // copies are hidden.
    expect(screen.queryByText('在期')).toBeNull();
    expect(shownWeight('全部')).toEqual(['normal']);
  });
});
