import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarInitial } from '@/core/avatarInitial';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

export interface ChatAvatarProps {
  name: string;
  /** Tried as a picture when given; the name's initial stands in when it cannot be drawn. */
  photo: string | null;
  radius: number;
  /** Drawn over the avatar, such as a badge at a corner. */
  children?: ReactNode;
}

const PALE_BACKGROUND = VeltoHues.orange90;

/** A round partner picture, or the initial of the name on a pale background. */
export function ChatAvatar({ name, photo, radius, children }: ChatAvatarProps) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const size = radius * 2;
  const round = { width: size, height: size, borderRadius: radius };
  const showPhoto = photo !== null && photo !== failedPhoto;
  return (
    <View style={round}>
      {showPhoto ? (
        // The name is written beside the picture.
        <Image
          accessible={false}
          source={{ uri: photo }}
          style={round}
          accessibilityIgnoresInvertColors
          onError={() => setFailedPhoto(photo)}
        />
      ) : (
        <View style={[round, styles.initial]}>
          <Text style={veltoText({ size: radius * 0.8, weight: 800, color: VeltoPalette.primary })}>
            {avatarInitial(name)}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  initial: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_BACKGROUND,
  },
});
