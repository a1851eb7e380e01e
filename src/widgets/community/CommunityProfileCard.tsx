/*
 * Draws one profile as a pressable card: a picture beside name, age, match percentage and
 * interests, with a skip and a connect button below. The card holds no state; whatever it shows is
 * derived from `profile` on each render, and presses go straight to the three callbacks. The
 * buttons lie inside the card's own `Pressable`, and the innermost one takes the touch, so
 * pressing a button does not run `onTap` as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingGlowShadow, healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';

export interface CommunityProfileCardProps {
  /**
   * `photoUrl` counts as a photo when it starts with "http"; an empty string or a relative path
   * gives the box with the name's initial instead. `id` becomes part of the card's testID.
   */
  profile: DiscoverProfile;
  onConnect: () => void;
  onSkip: () => void;
  onTap: () => void;
}

/**
 * Fills the box behind the initial, which has the same size and corners as the photo, so the text
 * beside it stays put either way.
 */
const PALE_PINK = VeltoHues.red60;
/** The hint grey a shade darker: the hint itself reaches only 4.4:1 on the button's grey. */
const SKIP_TEXT = VeltoHues.gray550;
/**
 * Upper limit, not a requirement: a profile with fewer interests shows what it has.
 */
const SHOWN_INTERESTS = 3;

/** One person of the community feed; the community tab decides what its buttons do. */
export function CommunityProfileCard({
  profile,
  onConnect,
  onSkip,
  onTap,
}: CommunityProfileCardProps) {
  // Five interests a, b, c, d, e give "a · b · c". An empty list joins to an empty string, which
  // the check below uses to leave the row out, so no blank line or extra gap remains.
  const interests = profile.interests.slice(0, SHOWN_INTERESTS).join(' · ');
  return (
    <Pressable testID={`community_card_${profile.id}`} onPress={onTap} style={styles.card}>
      <View style={styles.top}>
        {profile.photoUrl.startsWith('http') ? (
          <Image
            accessibilityLabel={`Ảnh của ${profile.name}`}
            testID="community_card_photo"
            source={{ uri: profile.photoUrl }}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.initialBox]}>
            <Text style={healingText({ size: 24, weight: 800, color: VeltoPalette.primary })}>
              {avatarInitial(profile.name)}
            </Text>
          </View>
        )}
        <View style={styles.details}>
          <Text numberOfLines={1} style={healingText({ size: 18, weight: 800 })}>
            {`${profile.name}, ${profile.age}`}
          </Text>
          <View style={styles.match}>
            <MaterialIcons name="favorite" size={14} color={VeltoPalette.primary} />
            <Text style={healingText({ size: 13, weight: 700, color: VeltoPalette.primary })}>
              {`${profile.matchPercentage}% đồng điệu`}
            </Text>
          </View>
          {interests === '' ? null : (
            <Text
              testID="community_card_interests"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={healingText({ size: 13, color: VeltoPalette.hint })}
            >
              {interests}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="community_card_skip"
          accessibilityRole="button"
          onPress={onSkip}
          style={[styles.button, styles.skip]}
        >
          <Text style={healingText({ size: 15, weight: 700, color: SKIP_TEXT })}>Bỏ qua</Text>
        </Pressable>
        <Pressable
          testID="community_card_connect"
          accessibilityRole="button"
          onPress={onConnect}
          style={[styles.button, healingGlowShadow()]}
        >
          <LinearGradient
            colors={[...mainGradient.colors]}
            start={mainGradient.start}
            end={mainGradient.end}
            style={[StyleSheet.absoluteFill, styles.gradient]}
          />
          <Text style={healingText({ size: 15, weight: 700, color: VeltoPalette.white })}>
            Kết nối
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The gradient repeats the button's radius of 22 because the button does not clip its children;
 * without it, square corners would show. 22 is half of the minimum height 44, which makes the ends
 * round. `flex: 1` on `details` limits the texts to the width left beside the picture, so the
 * one-line limits can cut them.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 24,
    backgroundColor: VeltoPalette.white,
    gap: 16,
    ...healingSoftShadow(),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  picture: { width: 60, height: 60, borderRadius: 20 },
  initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: PALE_PINK },
  details: { flex: 1, gap: 4 },
  match: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { backgroundColor: VeltoHues.gray40 },
  gradient: { borderRadius: 22 },
});
