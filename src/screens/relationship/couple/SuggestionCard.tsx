/*
 * Lays out one suggestion as a fixed-width card and hands the copy press back to its caller. The
 * suggestion carries a picture key rather than an image, and `SUGGESTION_PHOTOS` turns that key
 * into the bundled photo. The card holds no state and gives no feedback of its own after a copy.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import type { MilestoneSuggestion } from '@/viewmodels/relationship/milestoneSuggestions';

import { SUGGESTION_PHOTOS } from './milestonePictures';

/** A way to celebrate: its photo, category, title, two lines of text and "Copy Text". */
export function SuggestionCard({
  suggestion,
  onCopy,
  testID,
}: {
  suggestion: MilestoneSuggestion;
  /**
   * Called without arguments and without touching the clipboard here, so the caller must know
   * which suggestion this card shows.
   */
  onCopy: () => void;
  /**
   * Names the card and is also the prefix for its button: `card_1` gives `card_1_copy`. It should
   * differ between cards on the same screen.
   */
  testID: string;
}) {
  // The photo is hidden from screen readers because it is decoration beside the written title. The
  // content is cut to two lines on screen only; `suggestion.content` itself stays whole.
  return (
    <View testID={testID} style={[styles.card, healingSoftShadow(0.06)]}>
      <Image
        accessible={false}
        source={SUGGESTION_PHOTOS[suggestion.picture]}
        style={styles.photo}
      />
      <View style={styles.body}>
        <View style={styles.chip}>
          <Text
            style={plusJakartaText({ size: 11, weight: 700, color: RelationshipPalette.lilacText })}
          >
            {suggestion.category}
          </Text>
        </View>
        <Text style={plusJakartaText({ size: 16, weight: 800 })}>{suggestion.title}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={plusJakartaText({ size: 13, color: VeltoPalette.textSecondary, height: 1.4 })}
        >
          {suggestion.content}
        </Text>
        <Pressable
          testID={`${testID}_copy`}
          accessibilityRole="button"
          onPress={onCopy}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={16} color={RelationshipPalette.deepAmber} />
          <Text
            style={plusJakartaText({ size: 13, weight: 800, color: RelationshipPalette.deepAmber })}
          >
            Copy Text
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The width of 240 is fixed, so cards keep the same width whatever their texts, and the photo
 * comes out at 240 by 120. Hiding the overflow rounds the photo's upper corners with the card.
 */
const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 22, backgroundColor: VeltoPalette.white, overflow: 'hidden' },
  photo: { width: '100%', height: 120 },
  body: { padding: 14, rowGap: 6 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: RelationshipPalette.lilac,
  },
  copy: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: RelationshipPalette.amber,
  },
});
