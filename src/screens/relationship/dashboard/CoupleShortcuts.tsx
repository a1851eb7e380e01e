/*
 * Shows two equal tiles that open the couple tools, both drawn by `ShortcutTile` from a `Shortcut`
 * description. `CoupleShortcuts` fixes the texts, colours and icons and takes just the two press
 * handlers from its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

interface Shortcut {
  title: string;
  subtitle: string;
  /**
   * One colour sets the whole tile: full strength for the small icon, 12% for the large one and 8%
   * for the background.
   */
  accent: string;
  icon: MaterialIconName;
  /**
   * Drawn at 72 points as a pale background figure, separate from the small icon in the white box.
   */
  faintIcon: MaterialIconName;
  testID: string;
  onPress: () => void;
}

/**
 * The faint icon is the first child so that the small icon and the texts are painted over it. The
 * whole tile is the button, with no smaller target inside.
 */
function ShortcutTile({ title, subtitle, accent, icon, faintIcon, testID, onPress }: Shortcut) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: withOpacity(accent, 0.08) }]}
    >
      <MaterialIcons
        name={faintIcon}
        size={72}
        color={withOpacity(accent, 0.12)}
        style={styles.faint}
      />
      <View style={[styles.icon, healingSoftShadow()]}>
        <MaterialIcons name={icon} size={18} color={accent} />
      </View>
      <Text style={[healingText({ size: 15, weight: 800 }), styles.title]}>{title}</Text>
      <Text style={healingText({ size: 12, color: VeltoPalette.textSecondary })}>{subtitle}</Text>
    </Pressable>
  );
}

/** The timeline and the conflict tool, side by side. */
export function CoupleShortcuts({
  onTimeline,
  onConflict,
}: {
  onTimeline: () => void;
  onConflict: () => void;
}) {
  return (
    <View style={styles.row}>
      <ShortcutTile
        title="Dòng thời gian"
        subtitle="Kỷ niệm 2 ngày trước"
        accent={RelationshipPalette.timelineAccent}
        icon="photo-library"
        faintIcon="history"
        testID="relationship_timeline_button"
        onPress={onTimeline}
      />
      <ShortcutTile
        title="Gỡ rối"
        subtitle="Cùng lắng nghe nhau"
        accent={RelationshipPalette.conflictAccent}
        icon="favorite"
        faintIcon="handshake"
        testID="relationship_conflict_button"
        onPress={onConflict}
      />
    </View>
  );
}

/**
 * `flex: 1` shares the row equally after the gap: a row of 340 leaves 328, or 164 for each tile.
 * The faint icon sits 10 points beyond the right and bottom edges, and the tile's hidden overflow
 * crops it there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, padding: 16, borderRadius: 20, overflow: 'hidden' },
  faint: { position: 'absolute', right: -10, bottom: -10 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
  },
  title: { marginTop: 14, marginBottom: 2 },
});
