import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import { rewriteMediaUrl } from '@/core/mediaUrl';
import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

export interface MatchAvatarProps {
  name: string;
  /** As the server sent it; relative and private-host addresses are rewritten. */
  photo: string | null;
  /** The glow's opacity, breathing between 0.2 and 0.6. */
  glow: Animated.Value | Animated.AnimatedInterpolation<number>;
  testID: string;
}

const SIZE = 104;

/** A round picture with a breathing glow; the name's initial when there is no picture or it fails. */
export function MatchAvatar({ name, photo, glow, testID }: MatchAvatarProps) {
  const url = rewriteMediaUrl(photo);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsPhoto = url !== null && url.startsWith('http') && failedUrl !== url;
  return (
    <View style={styles.frame}>
      <Animated.View pointerEvents="none" style={[styles.glow, { opacity: glow }]} />
      <View style={styles.circle} testID={testID}>
        {showsPhoto ? (
          <Image
            accessibilityLabel={`Ảnh của ${name}`}
            testID={`${testID}_photo`}
            source={{ uri: url }}
            style={styles.photo}
            resizeMode="cover"
            onError={() => setFailedUrl(url)}
          />
        ) : (
          <Text testID={`${testID}_initial`} style={styles.initial}>
            {avatarInitial(name.trim())}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE + 16, height: SIZE + 16, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: SIZE + 16,
    height: SIZE + 16,
    borderRadius: (SIZE + 16) / 2,
    backgroundColor: VeltoPalette.primary,
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: VeltoPalette.white,
    backgroundColor: VeltoPalette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: SIZE, height: SIZE },
  initial: {
    fontFamily: fontFamily('Plus Jakarta Sans', 800),
    fontSize: 40,
    color: VeltoPalette.primary,
  },
});
