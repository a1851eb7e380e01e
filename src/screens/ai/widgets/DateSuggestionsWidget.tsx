/*
 * Draws one fixed-size card per venue in a sideways scrolling strip under a lead line. A card
 * stacks a photo with a shade, badge and caption over it, then a description strip and a row of
 * three actions. Every venue field may be missing, and the card still renders with a fallback for
 * it. The widget acts on nothing itself: a press hands the venue's name to the owner's callback.
 * The only state is each photo's own note that its picture failed to load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

/** A picture that ships with the app (as `require` gives it), or an address. */
export type VenueImage = ImageSourcePropType | string;

export interface DateVenue {
  readonly name?: string;
  readonly category?: string;
  readonly distance?: string;
  readonly price?: string;
  readonly vibe?: string;
  readonly description?: string;
  readonly image?: VenueImage;
}

export interface DateSuggestionsWidgetProps {
  suggestions: readonly DateVenue[];
  /**
   * The three callbacks receive only the name, so an owner cannot tell apart two venues that share
   * one.
   */
  onShare: (name: string) => void;
  onSave: (name: string) => void;
  onOpenMap: (name: string) => void;
}

const CARD_WIDTH = 280;
/**
 * Cards are 12 lower than the list, at 278. With the list's vertical padding of 4 on each side
 * they need 286 of its 290, so they fit without being cut.
 */
const LIST_HEIGHT = 290;
const PHOTO_HEIGHT = 140;
const PLACEHOLDER = VeltoHues.red50;

/**
 * Shows the picture, or a box of the same size with an icon when there is no source or loading
 * failed, so the card's layout stays the same either way.
 */
function VenuePhoto({ image }: { image: VenueImage | undefined }) {
  // Kept per photo, so one broken picture does not affect the other cards. Nothing sets it back
  // while the photo stays mounted.
  const [failed, setFailed] = useState(false);
  // Image takes an address only inside an object, so 'a.png' becomes { uri: 'a.png' }. A bundled
  // picture passes through unchanged, and a missing one becomes null, which leads to the
  // placeholder.
  const source =
    typeof image === 'string' ? (image === '' ? null : { uri: image }) : (image ?? null);
  if (source === null || failed) {
    return (
      <View style={[styles.photo, styles.placeholder]} testID="venue_photo_placeholder">
        <MaterialIcons name="image-not-supported" size={36} color={VeltoPalette.primary} />
      </View>
    );
  }
  // Hidden from screen readers, because the caption over it already gives the venue's name as
  // text.
  return (
    <Image
      accessible={false}
      source={source}
      style={styles.photo}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * One icon with a label below it, pressed as a single button. The label is the text a screen
 * reader has for it, as no separate accessibility label is set.
 */
function VenueAction(props: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.action}
    >
      <MaterialIcons name={props.icon} size={20} color={VeltoPalette.text} />
      <Text style={healingText({ size: 11, weight: 600, color: VeltoPalette.textSecondary })}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** Cards of date venues in a horizontal list, each with share, save and map actions. */
export function DateSuggestionsWidget({
  suggestions,
  onShare,
  onSave,
  onOpenMap,
}: DateSuggestionsWidgetProps) {
  return (
    <View style={styles.widget}>
      <View style={styles.lead}>
        <MaterialIcons name="auto-awesome" size={16} color={VeltoPalette.primary} />
        <Text style={healingText({ size: 13, weight: 700 })}>
          Dưới đây là một vài gợi ý dành cho hai bạn:
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {suggestions.map((venue, index) => {
          // One value feeds the caption, the key and all three callbacks, so the name shown is the
          // name reported, and callbacks get a string even for a venue without a name.
          const name = venue.name ?? '';
          // Missing facts are dropped before joining, so no stray separator is left: a distance of
          // '2km' and a vibe of 'Yên tĩnh' with no price give '2km • Yên tĩnh'.
          const facts = [venue.distance, venue.price, venue.vibe].filter(Boolean).join(' • ');
          // The position in the key keeps keys distinct when two venues have the same name or
          // none. Inside the photo box, order decides what covers what: the shade comes after the
          // photo to darken it, and the badge and caption come after the shade to stay bright.
          return (
            <View key={`${index}:${name}`} style={styles.card} testID={`date_venue_${index}`}>
              <View style={styles.photoBox}>
                <VenuePhoto image={venue.image} />
                <LinearGradient
                  colors={['transparent', 'rgba(0, 0, 0, 0.6)']}
                  style={styles.shade}
                />
                <View style={styles.badge}>
                  <Text style={healingText({ size: 10, weight: 800, color: VeltoPalette.text })}>
                    {(venue.category ?? '').toUpperCase()}
                  </Text>
                </View>
                <View style={styles.caption}>
                  <Text
                    numberOfLines={1}
                    style={healingText({ size: 16, weight: 800, color: VeltoPalette.white })}
                  >
                    {name}
                  </Text>
                  <View style={styles.facts}>
                    <MaterialIcons name="place" size={13} color={VeltoPalette.white} />
                    <Text
                      numberOfLines={1}
                      style={healingText({ size: 12, color: VeltoPalette.white })}
                    >
                      {facts}
                    </Text>
                  </View>
                </View>
              </View>
              <View style={styles.strip}>
                <MaterialIcons name="auto-awesome" size={14} color={VeltoPalette.primary} />
                <Text numberOfLines={1} style={healingText({ size: 12, weight: 600 })}>
                  {venue.description ?? ''}
                </Text>
              </View>
              <View style={styles.actions}>
                <VenueAction
                  icon="share"
                  label="Chia sẻ"
                  onPress={() => onShare(name)}
                  testID={`date_venue_${index}_share`}
                />
                <VenueAction
                  icon="bookmark-border"
                  label="Lưu"
                  onPress={() => onSave(name)}
                  testID={`date_venue_${index}_save`}
                />
                <VenueAction
                  icon="map"
                  label="Bản đồ"
                  onPress={() => onOpenMap(name)}
                  testID={`date_venue_${index}_map`}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The widget's flex of 1 makes it take the width left beside the avatar in a chat row. Hidden
 * overflow clips the square photo to the card's rounded corners. The shade ignores pointer events,
 * so it never catches a touch meant for what lies under it. The photo takes 140 of the card's 278;
 * the strip takes what its text needs, and the actions fill the rest.
 */
const styles = StyleSheet.create({
  widget: { flex: 1, gap: 8 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  listContent: { gap: 12, paddingRight: 12, paddingVertical: 4 },
  card: {
    width: CARD_WIDTH,
    height: LIST_HEIGHT - 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    overflow: 'hidden',
    ...healingSoftShadow(),
  },
  photoBox: { width: CARD_WIDTH, height: PHOTO_HEIGHT },
  photo: { width: CARD_WIDTH, height: PHOTO_HEIGHT },
  shade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: PLACEHOLDER },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 10, gap: 2 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: VeltoHues.orange30,
  },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  action: { alignItems: 'center', gap: 2, padding: 6 },
});
