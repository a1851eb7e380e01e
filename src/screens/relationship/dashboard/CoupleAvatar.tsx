/*
 * Draws a person as a ringed circle, with `loadablePhoto` deciding between the image and the first
 * letter of the name.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { loadablePhoto } from '@/viewmodels/relationship/coupleDashboardView';

/**
 * Diameter of the inner circle; the ring adds 6, making the whole avatar 50 wide. `CoupleHeader`
 * writes that 50 into its own layout, so change both together.
 */
export const COUPLE_AVATAR_SIZE = 44;

export interface CoupleAvatarProps {
  name: string;
  photoUrl: string | null;
  /**
   * Fills the circle behind the initial, and behind a photo until it is painted.
   */
  tint: string;
  testID?: string;
}

/** A small circle in a white ring: the photo when it is an "http" address, else the initial. */
export function CoupleAvatar({ name, photoUrl, tint, testID }: CoupleAvatarProps) {
  // Null covers both a missing address and one that is not accepted, so the two cases end in the
  // same initial.
  const photo = loadablePhoto(photoUrl);
  return (
    <View style={styles.ring} testID={testID}>
      <View style={[styles.circle, { backgroundColor: tint }]}>
        {photo === null ? (
          <Text style={healingText({ size: 17, weight: 800, color: VeltoPalette.accentRed })}>
            {avatarInitial(name.trim())}
          </Text>
        ) : (
          <Image
            accessibilityLabel={`Ảnh của ${name}`}
            source={{ uri: photo }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </View>
  );
}

/**
 * The ring is 44 + 6 = 50 wide, and its padding of 3 on each side leaves exactly 44 for the circle
 * and the photo.
 */
const styles = StyleSheet.create({
  ring: {
    width: COUPLE_AVATAR_SIZE + 6,
    height: COUPLE_AVATAR_SIZE + 6,
    borderRadius: (COUPLE_AVATAR_SIZE + 6) / 2,
    padding: 3,
    backgroundColor: VeltoPalette.white,
  },
  circle: {
    flex: 1,
    borderRadius: COUPLE_AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: COUPLE_AVATAR_SIZE, height: COUPLE_AVATAR_SIZE },
});
