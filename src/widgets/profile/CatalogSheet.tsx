/*
 * Lists the questions in a modal bottom sheet and reports the outcome through one callback: the
 * tapped question, or null from the backdrop or the system's back request. The sheet's height is a
 * share of the screen kept in a shared value; dragging the header writes it and the animated style
 * turns it into pixels, so a drag needs no React render. The modal is visible for as long as it is
 * mounted, so the parent closes it by unmounting it.
 */
import { useMemo } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { PromptCatalogItem } from '@/models/profile/prompt';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { useShieldOnClose } from '@/widgets/common/useShieldOnClose';
import { unselectable } from '@/widgets/unselectable';

import { draggedSheetShare, SHEET_INITIAL } from './sheetDrag';

export interface CatalogSheetProps {
  /** The questions not answered yet, in catalogue order. */
  questions: readonly PromptCatalogItem[];
  /** Called with the chosen question, or with null when the sheet is dismissed. */
  onClose: (question: PromptCatalogItem | null) => void;
}

/** The question picker: a bottom sheet that is dragged taller or shorter by its header. */
export function CatalogSheet({ questions, onClose }: CatalogSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  useShieldOnClose(true);
  // A share, not pixels, so the proportion survives a change of window height: 0.7 is 560 of 800
  // and 280 of 400.
  const share = useSharedValue(SHEET_INITIAL);
  const sheetStyle = useAnimatedStyle(() => ({ height: share.value * screenHeight }));

  // The share when the finger lands. `gesture.dy` counts from the start of the gesture, so
  // applying it to the live share would add the same distance again on each move.
  const dragStart = useSharedValue(SHEET_INITIAL);
  // The handlers close over `screenHeight`; without it in the list, drags after a rotation would
  // be scaled by the old height.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch at first contact. The handlers sit on the header alone, which leaves
        // the list free to scroll.
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => dragStart.set(share.get()),
        onPanResponderMove: (_event, gesture) =>
          share.set(draggedSheetShare(dragStart.get(), gesture.dy, screenHeight)),
      }),
    [share, dragStart, screenHeight],
  );

  // The backdrop comes before the sheet, so the sheet lies over it and a tap on the sheet does not
  // dismiss. The index in the row key keeps keys unique when two questions share a text.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={() => onClose(null)}
      aria-label="Chọn câu hỏi"
    >
      <View style={[styles.layer, unselectable]}>
        <Pressable
          testID="prompts_catalog_backdrop"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={() => onClose(null)}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View testID="prompts_catalog_sheet" style={[styles.sheet, sheetStyle]}>
          <View style={styles.header} {...drag.panHandlers}>
            <View style={styles.handle} />
            <Text style={[healingText({ size: 18, weight: 700 }), styles.title]}>Chọn câu hỏi</Text>
          </View>
          <FlatList
            data={questions}
            keyExtractor={(item, index) => `${index}:${item.text}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`prompt_question_${index}`}
                accessibilityRole="button"
                onPress={() => onClose(item)}
                style={styles.row}
              >
                <Text style={[healingText({ size: 14 }), styles.rowText]}>{item.text}</Text>
                <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.primary} />
              </Pressable>
            )}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Declared outside the sheet so its identity is stable; an inline component would remount the
 * separators on each render.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `flex-end` pins the bottom edge, so a new height moves only the top one, and the hidden overflow
 * clips rows to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: VeltoPalette.page,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 8, paddingHorizontal: 20 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: VeltoHues.stone180 },
  title: { alignSelf: 'flex-start', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  rowText: { flex: 1, marginRight: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: VeltoHues.stone130,
  },
});
