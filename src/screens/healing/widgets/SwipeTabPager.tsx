import { useRef, useState, type ReactNode } from 'react';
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

import { VeltoPalette } from '@/theme/palette';

import { HealingColors } from '../healingColors';
import { healingText } from '../healingStyle';

export interface SwipeTabPagerProps {
  labels: readonly string[];
  /** Drawn over the pages, under the tab bar (loading, an error, nothing at all). */
  cover?: ReactNode;
  renderPage: (index: number) => ReactNode;
  testID: string;
}

/** The page a horizontal offset rests on. */
function pageAt(offsetX: number, width: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

/**
 * A tab bar over pages that swipe sideways; a tab tap scrolls to its page and a swipe selects
 * the tab of the page it rests on. The first tab is selected at the start.
 */
export function SwipeTabPager({ labels, cover, renderPage, testID }: SwipeTabPagerProps) {
  const [selected, setSelected] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Only an offset at rest on a page selects it: the pages a tap's scroll passes over do not,
  // and a swipe that cuts that scroll short still selects where it ends.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = pageAt(offset, width, labels.length);
    if (Math.abs(offset - page * width) < 1) setSelected(page);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    pager.current?.scrollTo({ x: selected * next, animated: false });
  };

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={label}
              testID={`${testID}_tab_${index}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => select(index)}
              style={[styles.tab, isSelected ? styles.tabSelected : null]}
            >
              <Text
                style={healingText({
                  size: 14,
                  weight: isSelected ? 800 : 600,
                  color: isSelected ? HealingColors.accent : HealingColors.locked,
                })}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        <ScrollView
          ref={pager}
          testID={`${testID}_pages`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
          style={styles.pages}
        >
          {width === 0
            ? null
            : labels.map((label, index) => (
                <View key={label} testID={`${testID}_page_${index}`} style={{ width }}>
                  {renderPage(index)}
                </View>
              ))}
        </ScrollView>
        {cover === undefined ? null : <View style={styles.cover}>{cover}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: VeltoPalette.border },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: HealingColors.accent },
  pages: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: HealingColors.page,
  },
});
