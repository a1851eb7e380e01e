/*
 * Draws one photo cell in one of two forms, chosen by whether `uri` is null. The parent owns the
 * photos: an empty cell reports a press through `onPick`, and a filled one reports its remove
 * button through `onRemove`. Both forms carry the same `photo_slot_` id, so a test finds the cell
 * in either state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

export interface PhotoSlotProps {
  index: number;
  /** The picked photo's URI, or null for an empty slot. */
  uri: string | null;
  /** Slot 0, the profile picture. */
  isMain: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/** One cell of the photo grid: an add button when empty, the photo with a remove button when filled. */
export function PhotoSlot({ index, uri, isMain, onPick, onRemove }: PhotoSlotProps) {
  // Only null means empty. The filled cell is a plain view, so pressing the photo itself does
  // nothing, and picking another means removing this one first.
  if (uri !== null) {
    return (
      <View testID={`photo_slot_${index}`} style={[styles.slot, styles.filled]}>
        <Image
          accessibilityLabel={`Ảnh ${index + 1} của bạn`}
          testID={`photo_slot_image_${index}`}
          source={{ uri }}
          resizeMode="cover"
          style={styles.photo}
        />
        <Pressable
          testID={`photo_slot_remove_${index}`}
          accessibilityRole="button"
          accessibilityLabel="Xóa ảnh"
          onPress={onRemove}
          hitSlop={6}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={16} color={VeltoPalette.white} />
        </Pressable>
      </View>
    );
  }
  // `isMain` matters only for an empty cell, where it sets the caption, its weight and the colour.
  const color = isMain ? VeltoPalette.primary : VeltoPalette.hint;
  const label = isMain ? 'Ảnh đại diện' : 'Thêm ảnh';
  return (
    <Pressable
      testID={`photo_slot_${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPick}
      style={[styles.slot, styles.empty]}
    >
      <MaterialIcons name="add-photo-alternate" size={32} color={color} />
      <Text
        style={[plusJakartaText({ size: 12, weight: isMain ? 600 : 500, color }), styles.label]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The ratio makes a cell 90 wide 120 high. The photo's radius of 14 is the slot's 16 less the
 * border of 2, so the curves run parallel. The remove button is 16 + 2 * 4 = 24 across, which a
 * radius of 12 turns into a circle.
 */
const styles = StyleSheet.create({
  slot: {
    flex: 1,
    aspectRatio: 0.75,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  empty: {
    backgroundColor: withOpacity(VeltoHues.red30, 0.3),
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  filled: {
    backgroundColor: VeltoHues.red30,
    borderWidth: 2,
    borderColor: VeltoPalette.primary,
  },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 14 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  label: { marginTop: 6, textAlign: 'center' },
});
