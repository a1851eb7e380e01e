/*
 * Draws a full-screen search page over a list of content previews passed in by the parent. The
 * typed text is the page's sole state. On a render the matches are worked out again from that
 * text, and they decide whether a list or a "nothing found" message fills the space under the bar.
 * The page can't hide itself: the back arrow, the hardware back button and a tapped result all
 * call onClose and leave the parent to remove it.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HealingContentPreview } from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { useHardwareBack } from '@/widgets/common/bottomSheet/useHardwareBack';

import { searchResults } from '../contentFilters';
import { HEALING_PAGE, healingText } from '../healingStyle';

export interface HealingContentSearchProps {
  /** Taken when the search opens; it does not change while the page is shown. */
  items: readonly HealingContentPreview[];
  /** Closes the page with nothing chosen. */
  onClose: () => void;
  /** Called after the page closed, with the tapped content. */
  onOpen: (item: HealingContentPreview) => void;
}

/** A full-screen search over the contents the hub holds; nothing is asked of the server. */
export function HealingContentSearch({ items, onClose, onOpen }: HealingContentSearchProps) {
  // Starts as the empty string, which also hides the clear button; pressing that button sets the
  // same value again, so the page returns to its opening state without closing.
  const [query, setQuery] = useState('');
  // Returning true follows React Native's convention for a back press that has been dealt with, so
  // the press closes this page and isn't also taken as leaving the screen beneath.
  useHardwareBack(() => {
    onClose();
    return true;
  });
  // Derived during render rather than kept in state, so the results can't lag behind the query or
  // the items.
  const results = searchResults(items, query);
  // The order is part of the contract in the props: the parent is told to close before it is told
  // what to open. Swapping the calls would let onClose run after whatever onOpen started.
  const choose = (item: HealingContentPreview) => {
    onClose();
    onOpen(item);
  };
  // Row keys join the id with the index, so two entries sharing an id still get different keys.
  // With keyboardShouldPersistTaps set to "handled", a tap on a row counts at once while the
  // keyboard is up; otherwise the first tap would just dismiss the keyboard.
  return (
    <View style={styles.page} testID="content_search">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onClose}
          hitSlop={8}
          testID="content_search_back"
          style={styles.iconButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
        </Pressable>
        <TextInput
          testID="content_search_field"
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder="Tìm kiếm"
          placeholderTextColor={VeltoPalette.textSecondary}
          returnKeyType="search"
          style={[healingText({ size: 17, weight: 600 }), styles.field]}
        />
        {query === '' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            onPress={() => setQuery('')}
            hitSlop={8}
            testID="content_search_clear"
            style={styles.iconButton}
          >
            <MaterialIcons name="clear" size={22} color={VeltoPalette.text} />
          </Pressable>
        )}
      </View>
      {results.length === 0 ? (
        <View style={styles.none}>
          <Text
            testID="content_search_none"
            style={[
              healingText({ size: 14, weight: 600, color: VeltoPalette.textSecondary }),
              styles.centred,
            ]}
          >
            Không tìm thấy nội dung phù hợp.
          </Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.tile}>
              <View style={styles.tileText} testID={`content_search_result_${item.id}`}>
                <Text style={healingText({ size: 15, weight: 800 })}>{item.title}</Text>
                <Text
                  style={healingText({ size: 12, weight: 500, color: VeltoPalette.textSecondary })}
                >
                  {`${item.type} · ${item.category}`}
                </Text>
              </View>
              <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.textSecondary} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The page is positioned absolutely, so it covers the parent it is mounted in and takes no room in
 * that parent's layout.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: HEALING_PAGE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    height: 60,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  list: { padding: 16, rowGap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  tileText: { flex: 1, rowGap: 2 },
});
