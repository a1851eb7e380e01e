/*
 * Shows suggested people as a strip of cards that scrolls sideways. The profiles arrive ready and
 * are drawn in the given order, without sorting or filtering here; a tap hands the whole profile
 * back to the parent. Each card carries a picture or an initial, the match percentage on top of
 * it, and name, age and place below.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { HomePalette } from '@/theme/homePalette';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { homeInitial } from '@/viewmodels/home/homeGreeting';

import { SectionHeading } from './HomeDashboardParts';
import { homeText } from './homeText';

export interface SuggestedProfilesSectionProps {
  profiles: readonly DiscoverProfile[];
  onOpen: (profile: DiscoverProfile) => void;
}

/** The best-matching people, in a row that scrolls sideways; nothing when there are none. */
export function SuggestedProfilesSection({ profiles, onOpen }: SuggestedProfilesSectionProps) {
  // Returns before the heading, so an empty list leaves no title standing alone.
  if (profiles.length === 0) return null;
  return (
    <View testID="home_suggestions" style={styles.section}>
      <SectionHeading title="🔥 Gợi ý tương thích cao" label="XEM THÊM" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.rowFrame}
      >
        {profiles.map((profile) => (
          <SuggestionCard key={profile.id} profile={profile} onTap={() => onOpen(profile)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A profile without a photo has an empty address, not null, and gets its initial in the same 150
 * by 180 area, so all cards keep one picture size. The match tag comes after the picture in the
 * tree and is therefore drawn over it.
 */
function SuggestionCard({ profile, onTap }: { profile: DiscoverProfile; onTap: () => void }) {
  return (
    <Pressable
      testID={`home_suggestion_${profile.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.picture}>
        {profile.photoUrl === '' ? (
          <Text style={homeText(40, { weight: 800, color: VeltoPalette.primary })}>
            {homeInitial(profile.name)}
          </Text>
        ) : (
          <Image
            accessibilityLabel={`Ảnh của ${profile.name}`}
            source={{ uri: profile.photoUrl }}
            style={styles.photo}
          />
        )}
        <View style={styles.tag}>
          <Text style={homeText(11, { weight: 800, color: VeltoPalette.white })}>
            {`${profile.matchPercentage}% Match`}
          </Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={homeText(15, { weight: 700 })}>
          {`${profile.name}, ${profile.age}`}
        </Text>
        <Text numberOfLines={1} style={homeText(12, { color: VeltoPalette.textSecondary })}>
          {profile.locationLabel}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by card, picture area and photo, which must stay equally wide. It has to stand above the
 * styles, which read it as soon as the module loads.
 */
const CARD_WIDTH = 150;

/**
 * The frame reaches 20 points past its parent on both sides and the row pads 20 back: the first
 * card lines up with the heading, yet cards scroll out to the wider edge. `overflow: 'hidden'`
 * cuts the square photo to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  rowFrame: { marginHorizontal: -20 },
  row: { gap: 12, paddingHorizontal: 20, paddingBottom: 8 },
  card: {
    width: CARD_WIDTH,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.white,
    ...healingSoftShadow(),
  },
  picture: {
    width: CARD_WIDTH,
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomePalette.palePink,
  },
  photo: { width: CARD_WIDTH, height: 180 },
  tag: {
    position: 'absolute',
    right: 8,
    top: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(HomePalette.shade, 0.55),
  },
  texts: { padding: 12, gap: 2 },
});
