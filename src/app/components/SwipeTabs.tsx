import React, { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { poppins } from '../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../utilities/theme/appColors';

/**
 * The title also serves as the React key, so titles must differ within one set of tabs.
 */
export type SwipeTab = { readonly title: string; readonly render: () => ReactNode };

type Props = { readonly tabs: readonly SwipeTab[]; readonly initialTabIndex: number; readonly testID?: string };

/**
 * A tab bar over its pages, which also follow a sideways swipe. The pages are
 * drawn once the pager knows its width, already scrolled to the selected one:
 * a device takes the offset with the pages' first layout, a browser in the
 * same commit that widens them.
 */
export function SwipeTabs({ tabs, initialTabIndex, testID = 'orderPager' }: Props) {
  const [selected, setSelected] = useState(initialTabIndex);
  const [pageWidth, setPageWidth] = useState(0);
  // Set with each new width only, so a swipe or a tap is never undone: the page in view stays in view.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const pager = useRef<ScrollView>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (width === pageWidth) return;
      setPageWidth(width);
      setOffset({ x: width * selected, y: 0 });
    },
    [pageWidth, selected],
  );

  useLayoutEffect(() => {
    if (offset.x > 0) pager.current?.scrollTo({ x: offset.x, animated: false });
  }, [offset]);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: pageWidth * index, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== selected && index >= 0 && index < tabs.length) setSelected(index);
  };

  return (
    <View style={styles.tabArea}>
      <View style={styles.tabBar} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.title}
            role="tab"
            aria-selected={index === selected}
            onPress={() => select(index)}
            style={[styles.tab, index === selected && styles.selectedTab]}
          >
            <Text style={[styles.tabText, index === selected && styles.selectedTabText]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        contentOffset={offset}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID={testID}
      >
        {tabs.map((tab, index) => (
          <View key={tab.title} style={[styles.page, { width: pageWidth }]} testID={`orderTab:${index}`}>
            {pageWidth > 0 ? tab.render() : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabArea: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: AppColors.primary },
  tabText: { ...poppins(500), fontSize: 14, color: AppColors.secondaryText },
  selectedTabText: { ...poppins(600), color: AppColors.primary },
  pager: { flex: 1 },
  page: { flex: 1 },
});
