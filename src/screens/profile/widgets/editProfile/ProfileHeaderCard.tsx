/*
 * Shows who the profile belongs to, with an avatar that falls back to an initial. The only state
 * is the address of the last image that failed to load; everything else is read from the profile
 * on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { avatarUrl } from '@/viewmodels/profile/profileAvatar';

/**
 * Sets the circle's width, height and radius as well as the image size, so they change together.
 */
const AVATAR = 72;

/** The profile as loaded: the avatar, the shown name, the e-mail and the gender. */
export function ProfileHeaderCard({ profile }: { profile: UserProfileModel }) {
  // Null when there is no picture to show, which leads straight to the initial.
  const url = avatarUrl(profile);
  // Remembers which address failed rather than a plain yes or no. After a.jpg fails, the initial
  // is shown for a.jpg only; when the profile later brings b.jpg, the two differ and the image is
  // tried again without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const name = profile.displayName;
  // The gradient is the ground for both cases: the white initial is drawn on it, and it fills the
  // circle until the image appears. A null gender leaves out the chip altogether.
  return (
    <View testID="edit_profile_header" style={styles.row}>
      <LinearGradient
        colors={mainGradient.colors}
        start={mainGradient.start}
        end={mainGradient.end}
        style={styles.avatar}
      >
        {url !== null && url !== failedUrl ? (
          <Image
            accessibilityLabel="Ảnh đại diện của bạn"
            testID="edit_profile_avatar_image"
            source={{ uri: url }}
            resizeMode="cover"
            onError={() => setFailedUrl(url)}
            style={styles.avatarImage}
          />
        ) : (
          <Text style={plusJakartaText({ size: 28, weight: 700, color: VeltoPalette.white })}>
            {avatarInitial(name)}
          </Text>
        )}
      </LinearGradient>
      <View style={styles.details}>
        <Text numberOfLines={1} style={plusJakartaText({ size: 18, weight: 700 })}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[plusJakartaText({ size: 13, color: VeltoPalette.textSecondary }), styles.email]}
        >
          {profile.email}
        </Text>
        {profile.gender !== null ? (
          <View style={styles.chip}>
            <Text style={plusJakartaText({ size: 12, weight: 600, color: VeltoPalette.primary })}>
              {profile.gender}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the square image to the circle. The details column takes the remaining
 * width, so long names and e-mails are cut at one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  details: { flex: 1, marginLeft: 16 },
  email: { marginTop: 2 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.12),
  },
});
