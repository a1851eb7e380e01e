/*
 * Draws two mood tiles side by side, the user's on the left and the partner's on the right, under
 * a heading with a history link. The data arrives ready to show, so the one decision made here is
 * whether the user's side is a tile or a button asking for a check-in. Both filled tiles go
 * through the same helper, which keeps their layout alike. Presses leave through two callbacks and
 * no state is kept.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import type { EmotionTile } from '@/viewmodels/relationship/coupleDashboardView';

/**
 * The two sides differ on purpose in their types: own may be missing, while the partner's tile
 * must always be supplied.
 */
export interface EmotionTilesProps {
  /**
   * Null switches the left side to the check-in button; any other value is drawn as a plain tile
   * that doesn't react to presses.
   */
  own: EmotionTile | null;
  /**
   * Never null, so a partner without a check-in has to be expressed by the emoji and label the
   * owner puts in here.
   */
  partner: EmotionTile;
  /**
   * Caption of the right tile, cut to one line; the left side uses the fixed caption "Bạn".
   */
  partnerName: string;
  /**
   * Fired by the link in the heading, which is present whether or not own is null.
   */
  onHistory: () => void;
  /**
   * Reachable just while own is null, since the button that calls it is replaced by a tile
   * otherwise.
   */
  onCheckin: () => void;
}

/**
 * Takes the fields of an EmotionTile as direct props, so callers can spread the value and add a
 * caption and test ID.
 */
function Tile({
  emoji,
  caption,
  label,
  testID,
}: EmotionTile & { caption: string; testID: string }) {
  // The label gets a test ID derived from the tile's: relationship_own_tile yields
  // relationship_own_tile_label. It may run to two lines, while the caption is held to one.
  return (
    <View testID={testID} style={[styles.tile, healingSoftShadow()]}>
      <View style={styles.circle}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[healingText({ size: 12, color: VeltoPalette.textSecondary }), styles.caption]}
      >
        {caption}
      </Text>
      <Text
        testID={`${testID}_label`}
        numberOfLines={2}
        style={healingText({ size: 14, weight: 800 })}
      >
        {label}
      </Text>
    </View>
  );
}

/** The latest check-in of each partner; without an own one, the own tile invites one. */
export function EmotionTiles({
  own,
  partner,
  partnerName,
  onHistory,
  onCheckin,
}: EmotionTilesProps) {
  // Caption and testID are written after the spread, so they would win over fields of the same
  // name in the tile value. The partner's tile sits in an extra View so that the small dot can be
  // placed against that tile's corner; it is drawn after the tile and therefore on top of it.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={healingText({ size: 17, weight: 800 })}>Cảm xúc của chúng mình</Text>
        <Pressable
          testID="relationship_emotion_history"
          accessibilityRole="button"
          onPress={onHistory}
          style={styles.history}
        >
          <Text style={healingText({ size: 13, weight: 700, color: VeltoPalette.accentRed })}>
            Lịch sử
          </Text>
          <MaterialIcons name="chevron-right" size={18} color={VeltoPalette.accentRed} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {own === null ? (
          <Pressable
            testID="relationship_own_checkin"
            accessibilityRole="button"
            onPress={onCheckin}
            style={[styles.tile, styles.invite]}
          >
            <View style={[styles.circle, styles.inviteCircle]}>
              <MaterialIcons name="add" size={24} color={VeltoPalette.white} />
            </View>
            <Text
              style={[healingText({ size: 12, color: VeltoPalette.accentRed }), styles.caption]}
            >
              Bạn
            </Text>
            <Text style={healingText({ size: 14, weight: 800, color: VeltoPalette.accentRed })}>
              Check-in ngay
            </Text>
          </Pressable>
        ) : (
          <Tile {...own} caption="Bạn" testID="relationship_own_tile" />
        )}
        <View style={styles.partner}>
          <Tile {...partner} caption={partnerName} testID="relationship_partner_tile" />
          <View style={styles.dot} />
        </View>
      </View>
    </View>
  );
}

/**
 * The invite and inviteCircle styles override the background of tile and circle, which works
 * because they come later in their style arrays. The partner wrapper repeats flex 1 because it,
 * and not the tile inside, is the direct child of the row. A minHeight of 132 keeps a tile with a
 * short label from shrinking, and round shapes use half their size as radius: 48 with 24, 10 with
 * 5.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  history: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  tile: {
    flex: 1,
    minHeight: 132,
    padding: 14,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  invite: {
    borderWidth: 1.5,
    borderColor: VeltoPalette.accentRed,
    backgroundColor: withOpacity(VeltoPalette.accentRed, 0.06),
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  inviteCircle: { backgroundColor: VeltoPalette.accentRed },
  emoji: { fontSize: 26 },
  caption: { marginTop: 10, marginBottom: 2 },
  partner: { flex: 1 },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: RelationshipPalette.pink,
  },
});
