/*
 * Builds the cards of a profile's detail page: match score, dating goal, conversation opener,
 * biography, interests and photo strip. They are independent of one another and take their data
 * from props, while the text helpers choose wording and colours. Choices go upwards: the score
 * card and the thumbnails report a press and leave the outcome to the parent. The one moving part
 * is the thumbnail's border, animated from whether its photo is the one shown.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  datingGoalCard,
  deepMatchTags,
  icebreakerText,
  interestColours,
} from '@/viewmodels/discover/profileDetailText';
import { useLookTransition } from '@/widgets/useLookTransition';

import { CORAL, profileCardStyles } from './profileDetailStyle';

/**
 * Taken from the icon component's own props, so a name it doesn't accept fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const AMBER = VeltoHues.orange650;

/**
 * The shared frame of the biography, interests and photo cards. The other cards use the card style
 * directly because their layout or title differs.
 */
function TitledCard({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={profileCardStyles.card}>
      <View style={profileCardStyles.titleRow}>
        <MaterialIcons name={icon} size={20} color={CORAL} />
        <Text style={plusJakartaText({ size: 16, weight: 800 })}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The match percentage; a tap opens the breakdown. */
export function CompatibilityCard({
  percentage,
  onPress,
}: {
  /**
   * Printed unrounded and unclamped, in a single line, so the caller passes the number as it
   * should read.
   */
  percentage: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="profile_compatibility_card"
      accessibilityRole="button"
      onPress={onPress}
      style={[profileCardStyles.card, styles.half]}
    >
      <MaterialIcons name="favorite" size={22} color={CORAL} />
      <View>
        <Text
          numberOfLines={1}
          style={plusJakartaText({ size: 18, weight: 800, color: CORAL })}
        >{`${percentage}% Match`}</Text>
        <Text
          numberOfLines={1}
          style={plusJakartaText({ size: 12, weight: 500, color: VeltoPalette.textSecondary })}
        >
          Mức độ hòa hợp
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Not pressable, unlike the score card, though it takes the same half style so that both share a
 * row equally.
 */
export function DatingGoalCard({ goal }: { goal: string | null }) {
  // Null is passed on as it is; the helper supplies both lines, so there is no separate empty
  // layout here.
  const { title, subtitle } = datingGoalCard(goal);
  return (
    <View testID="profile_goal_card" style={[profileCardStyles.card, styles.half]}>
      <MaterialIcons name="favorite-border" size={22} color={CORAL} />
      <View>
        <Text numberOfLines={2} style={plusJakartaText({ size: 14, weight: 800 })}>
          {title}
        </Text>
        <Text
          numberOfLines={2}
          style={plusJakartaText({ size: 12, weight: 500, color: VeltoPalette.textSecondary })}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

export function IcebreakerCard({ profile }: { profile: DiscoverProfile }) {
  // The card's own style comes second in the array, so its yellow background wins over the one
  // from the shared style.
  return (
    <View style={[profileCardStyles.card, styles.icebreaker]}>
      <View style={profileCardStyles.titleRow}>
        <MaterialIcons name="lightbulb-outline" size={20} color={AMBER} />
        <Text style={[plusJakartaText({ size: 11, weight: 800, color: AMBER }), styles.label]}>
          GỢI Ý MỞ LỜI
        </Text>
      </View>
      <Text
        testID="profile_icebreaker"
        style={[plusJakartaText({ size: 15, weight: 500 }), styles.italic]}
      >
        {icebreakerText(profile)}
      </Text>
    </View>
  );
}

export function AboutCard({ bio }: { bio: string }) {
  return (
    <TitledCard icon="menu-book" title="Về tôi">
      <Text
        style={plusJakartaText({
          size: 15,
          weight: 400,
          color: bio === '' ? VeltoPalette.textSecondary : VeltoPalette.text,
        })}
      >
        {bio === '' ? 'Người này chưa thêm giới thiệu.' : bio}
      </Text>
    </TitledCard>
  );
}

/** The person's deep-match tags first, then one tag per interest. */
export function InterestsCard({ profile }: { profile: DiscoverProfile }) {
  // An empty result is normal and leaves the interests to fill the card alone.
  const special = deepMatchTags(profile.deepMatch);
  // Both sources have to be empty before the fallback sentence appears; one deep-match tag without
  // interests still draws the tag row.
  const empty = special.length === 0 && profile.interests.length === 0;
  // Deep-match tags are keyed by kind, which must therefore be unique among them. Their border is
  // the text colour at 0.15 opacity, so it follows whichever colours the helper picks.
  return (
    <TitledCard icon="star" title="Sở thích">
      {empty ? (
        <Text style={plusJakartaText({ size: 15, weight: 400, color: VeltoPalette.textSecondary })}>
          Chưa có sở thích.
        </Text>
      ) : (
        <View style={styles.tags}>
          {special.map(({ kind, text, colours }) => (
            <View
              key={kind}
              style={[
                styles.tag,
                styles.special,
                {
                  backgroundColor: colours.background,
                  borderColor: withOpacity(colours.text, 0.15),
                },
              ]}
            >
              <Text
                testID={`profile_tag_${kind}`}
                style={plusJakartaText({ size: 13, weight: 700, color: colours.text })}
              >
                {text}
              </Text>
            </View>
          ))}
          {profile.interests.map((interest, index) => {
            // Asked for with the interest's text alone, not its position, so reordering the list
            // doesn't affect what the helper is given.
            const colours = interestColours(interest);
            return (
              <View
                key={`${index}-${interest}`}
                style={[styles.tag, { backgroundColor: colours.background }]}
              >
                <Text style={plusJakartaText({ size: 13, weight: 600, color: colours.text })}>
                  {interest}
                </Text>
              </View>
            );
          })}
        </View>
      )}
    </TitledCard>
  );
}

const BORDER_MS = 200;
/**
 * Coral with no opacity rather than plain transparent: between this and CORAL only the opacity
 * changes, so the fade doesn't pass through a darker tint.
 */
const CLEAR_CORAL = withOpacity(CORAL, 0);

/**
 * A component of its own because it calls hooks, which can't be called in a loop over a changing
 * number of photos.
 */
function Thumbnail(props: { url: string; index: number; shown: boolean; onPress: () => void }) {
  const progress = useLookTransition(props.shown, BORDER_MS);
  // Progress 0 gives an invisible border and 1 full coral; at 0.5 it is coral at half opacity. The
  // colour is worked out in the animated style, so the fade runs without a React render per frame.
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [CLEAR_CORAL, CORAL]),
  }));
  // The strip acts as a radio group, hence the role and checked state. The label counts from one,
  // so index 0 is announced as "Ảnh 1", and the inner image is hidden from accessibility to avoid
  // a second stop.
  return (
    <Pressable
      testID={`profile_thumb_${props.index}`}
      role="radio"
      accessibilityLabel={`Ảnh ${props.index + 1}`}
      aria-checked={props.shown}
      onPress={props.onPress}
    >
      <Animated.View style={[styles.thumb, border]}>
        <Image
          accessible={false}
          source={{ uri: props.url }}
          resizeMode="cover"
          style={styles.thumbPhoto}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface PhotoStripProps {
  photos: readonly string[];
  /**
   * Zero-based position in photos. An index outside the list marks no thumbnail.
   */
  photoIndex: number;
  onShowPhoto: (index: number) => void;
}

/** Every photo as a thumbnail; a tap shows it in the header. */
export function PhotoStrip({ photos, photoIndex, onShowPhoto }: PhotoStripProps) {
  // Holds no selection itself: a press reports the index, and the border moves once the parent
  // passes it back as photoIndex. Index and URL together form the key, so a repeated URL doesn't
  // clash.
  return (
    <TitledCard icon="photo-library" title="Hình ảnh">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {photos.map((url, index) => (
          <Thumbnail
            key={`${index}-${url}`}
            url={url}
            index={index}
            shown={index === photoIndex}
            onPress={() => onShowPhoto(index)}
          />
        ))}
      </ScrollView>
    </TitledCard>
  );
}

/**
 * The thumbnail's border is 3 wide even while invisible, so selection doesn't shift the layout;
 * the photo gets 100 - 2 × 3 = 94 on a side.
 */
const styles = StyleSheet.create({
  // At least this tall; a goal in two lines makes both cards of the row taller.
  half: { flex: 1, minHeight: 106, justifyContent: 'space-between', gap: 8 },
  icebreaker: { backgroundColor: VeltoHues.yellow40 },
  label: { letterSpacing: 1.2 },
  italic: { fontStyle: 'italic' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 7 },
  special: { borderWidth: 1 },
  strip: { gap: 12 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 16,
    borderWidth: 3,
    overflow: 'hidden',
    backgroundColor: VeltoHues.gray40,
  },
  thumbPhoto: { width: '100%', height: '100%' },
});
