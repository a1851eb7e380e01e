/*
 * Draws a round avatar from a photo address, or a tinted circle with one letter when there is no
 * usable photo. A failed image load sets state that makes the next render take the letter path.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';

export interface PartnerAvatarProps {
  name: string;
  photo: string | null;
  /**
   * Half the side of the square, and also the letter's font size: 20 gives a 40 by 40 circle with
   * a letter of size 20.
   */
  radius: number;
}

/** The partner's picture in a circle, or the first letter of the name ("V" without one). */
export function PartnerAvatar({ name, photo, radius }: PartnerAvatarProps) {
  const [failed, setFailed] = useState(false);
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  // Only an address beginning with "http" is tried as an image; null, an empty string or a local
  // path goes straight to the letter.
  if (photo !== null && photo.startsWith('http') && !failed) {
    return (
      <Image
        accessibilityLabel={`Ảnh của ${name}`}
        source={{ uri: photo }}
        style={[styles.circle, size]}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // Trimming first makes a name of spaces only count as empty, so it gives "V".
  const trimmed = name.trim();
  const letter = trimmed === '' ? 'V' : avatarInitial(trimmed);
  return (
    <View style={[styles.circle, styles.pale, size]}>
      <Text style={healingText({ size: radius, weight: 800, color: VeltoPalette.primary })}>
        {letter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pale: { backgroundColor: withOpacity(VeltoPalette.primary, 0.14) },
});
