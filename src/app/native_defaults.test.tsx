/*
 * Renders React Native components after the first import has replaced their exports, and checks
 * the props that reach the rendered elements.
 */
import '@/app/native_defaults';

import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, ScrollView, Text, TextInput } from 'react-native';

describe('native text and scrolling defaults', () => {
  it('never scales text with the system font size, even when asked to', () => {
    render(
      <>
        <Text>租户管理</Text>
        <Text allowFontScaling>在期</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByText('租户管理')).toHaveProp('allowFontScaling', false);
    // The replacement sets false after spreading the caller's props, so an explicit true loses.
    expect(screen.getByText('在期')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('input')).toHaveProp('allowFontScaling', false);
  });

  it('draws no overscroll glow on scroll views and lists, and keeps their refs', () => {
    const ref = createRef<ScrollView>();
    render(
      <>
        <ScrollView ref={ref} testID="scroll" />
        <FlatList testID="list" data={[1]} renderItem={() => null} />
      </>,
    );
    expect(screen.getByTestId('scroll')).toHaveProp('overScrollMode', 'never');
    expect(screen.getByTestId('list')).toHaveProp('overScrollMode', 'never');
    // React 19 passes ref as an ordinary prop, so the replacement hands it to the original
    // ScrollView with the rest.
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
