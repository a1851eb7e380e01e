/*
 * Lays out the photo slots as a grid and reports taps by slot index. EditPhotoGrid cuts the flat
 * slot list into rows and gives each PhotoPlace handlers bound to its flat index. PhotoPlace asks
 * uriOf for an address to draw: null leads to EmptyPlace, anything else to the photo with its
 * remove button. No photo state is kept here, so a pick or a removal shows only once the parent
 * passes new slots.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import type { EditPhotoSlot } from '@/viewmodels/profile/EditProfileViewModel';
import { PHOTO_SLOT_COUNT } from '@/viewmodels/profile/ImageUploadViewModel';

import { EditSectionTitle } from './EditSectionTitle';

export interface EditPhotoGridProps {
  /**
   * Order matters: the slot at index 0 is treated as the main photo, and both callbacks use
   * positions in this list.
   */
  slots: readonly EditPhotoSlot[];
  /**
   * Counted by the caller and printed as given; the grid does not check it against the slots.
   */
  filledCount: number;
  onPick: (index: number) => void;
  onRemove: (index: number) => void;
}

/**
 * Used both to cut the rows and to turn a row and column back into a flat index, so the two always
 * agree.
 */
const COLUMNS = 3;
const GAP = 10;

/** "Ảnh của bạn": the six photo places, three to a row; the first is the main photo. */
export function EditPhotoGrid({ slots, filledCount, onPick, onRemove }: EditPhotoGridProps) {
  // Six slots give ceil(6 / 3) = 2 rows, holding indices 0 to 2 and 3 to 5. Slots share a row's
  // width equally, so a short last row would have wider and taller slots than the others.
  const rows = Array.from({ length: Math.ceil(slots.length / COLUMNS) }, (_, row) =>
    slots.slice(row * COLUMNS, row * COLUMNS + COLUMNS),
  );
  return (
    <View>
      <EditSectionTitle
        title="Ảnh của bạn"
        icon="photo-library"
        trailing={
          <Text
            testID="edit_photo_counter"
            style={plusJakartaText({ size: 14, weight: 600, color: VeltoPalette.textSecondary })}
          >
            {`${filledCount}/${PHOTO_SLOT_COUNT}`}
          </Text>
        }
      />
      <Text style={[plusJakartaText({ size: 13, color: VeltoPalette.textSecondary }), styles.lead]}>
        Ảnh đầu tiên sẽ là ảnh đại diện của bạn
      </Text>
      <View style={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((slot, column) => {
              // Back to the position in the flat list: row 1, column 2 gives 1 * 3 + 2 = 5. The
              // callbacks need this number, not the column.
              const index = rowIndex * COLUMNS + column;
              return (
                <PhotoPlace
                  key={index}
                  index={index}
                  slot={slot}
                  onPick={() => onPick(index)}
                  onRemove={() => onRemove(index)}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

interface PhotoPlaceProps {
  index: number;
  slot: EditPhotoSlot;
  onPick: () => void;
  onRemove: () => void;
}

/**
 * Reduces a slot to what Image can load: the url of an existing photo or the file uri of a picked
 * one. Null stands for every other kind, and the rest of the slot's drawing tests that null rather
 * than the kind.
 */
function uriOf(slot: EditPhotoSlot): string | null {
  if (slot.kind === 'existing') return slot.url;
  return slot.kind === 'picked' ? slot.file.uri : null;
}

/**
 * One slot, filled or empty. Picking stays possible on a filled slot, where the same press
 * replaces the photo.
 */
function PhotoPlace({ index, slot, onPick, onRemove }: PhotoPlaceProps) {
  const uri = uriOf(slot);
  // Kept apart from uri so that the log below covers existing photos and leaves out picked files.
  const existingUrl = slot.kind === 'existing' ? slot.url : null;
  // Logging in an effect keyed on index and url writes a line on mount and when either changes,
  // not on each redraw. The log counts slots from 1, so index 0 appears as slot 1.
  useEffect(() => {
    if (existingUrl !== null) log.tagged('[IMG-DBG]', `edit slot ${index + 1}: `, existingUrl);
  }, [index, existingUrl]);

  // The main slot differs in its empty colours, its wording and its badge, and the badge needs a
  // photo to be present. The badge lies over the pick button and ignores touches, so a tap on it
  // still picks. The remove button comes last, above the pick button, and takes its own taps.
  const isMain = index === 0;
  // The slot's button, its badge and its remove button are siblings: a button holds no other
  // control, and its name is the words it shows.
  return (
    <View
      style={[
        styles.slot,
        uri === null ? (isMain ? styles.emptyMain : styles.empty) : styles.filled,
      ]}
    >
      <Pressable
        testID={`edit_photo_slot_${index}`}
        accessibilityRole="button"
        // The name holds the words the slot shows.
        accessibilityLabel={uri !== null ? 'Đổi ảnh' : isMain ? 'Thêm ảnh đầu tiên' : 'Thêm ảnh'}
        onPress={onPick}
        style={styles.pick}
      >
        {uri === null ? (
          <EmptyPlace isMain={isMain} />
        ) : (
          <Image
            testID={`edit_photo_image_${index}`}
            source={{ uri }}
            resizeMode="cover"
            accessible={false}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Pressable>
      {uri !== null && isMain ? (
        <View testID="edit_photo_main_badge" pointerEvents="none" style={styles.badge}>
          <Text style={plusJakartaText({ size: 10, weight: 700, color: VeltoPalette.white })}>
            ⭐ Chính
          </Text>
        </View>
      ) : null}
      {uri === null ? null : (
        <Pressable
          testID={`edit_photo_remove_${index}`}
          accessibilityRole="button"
          accessibilityLabel="Xóa ảnh"
          onPress={onRemove}
          hitSlop={6}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={14} color={VeltoPalette.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The picture and words of an empty slot. The two wordings are repeated in the accessibility label
 * of PhotoPlace, so change them in both places.
 */
function EmptyPlace({ isMain }: { isMain: boolean }) {
  const color = isMain ? VeltoPalette.primary : VeltoPalette.hint;
  return (
    <>
      <View
        style={[
          styles.iconCircle,
          { backgroundColor: isMain ? withOpacity(VeltoPalette.primary, 0.12) : VeltoHues.gray60 },
        ]}
      >
        <MaterialIcons
          name={isMain ? 'add-photo-alternate' : 'photo-camera'}
          size={22}
          color={color}
        />
      </View>
      <Text style={[plusJakartaText({ size: 11, weight: 600, color }), styles.label]}>
        {isMain ? 'Thêm ảnh đầu tiên' : 'Thêm ảnh'}
      </Text>
    </>
  );
}

/**
 * Slots get their width from the row and their height from the ratio: in a 320-point row, (320 - 2
 * * 10) / 3 = 100 wide and 100 / 0.8 = 125 tall. The slot's hidden overflow is what clips the
 * photo to the rounded corners.
 */
const styles = StyleSheet.create({
  lead: { marginBottom: 12 },
  grid: { rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  slot: {
    flex: 1,
    // Four fifths as wide as tall.
    aspectRatio: 0.8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pick: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderWidth: 1.5, borderColor: withOpacity(VeltoPalette.primary, 0.3) },
  emptyMain: {
    backgroundColor: withOpacity(VeltoPalette.primary, 0.05),
    borderWidth: 1.5,
    borderColor: withOpacity(VeltoPalette.primary, 0.35),
    borderStyle: 'dashed',
  },
  empty: {
    backgroundColor: VeltoPalette.white,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, textAlign: 'center', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: VeltoPalette.primary,
  },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
    ],
  },
});
