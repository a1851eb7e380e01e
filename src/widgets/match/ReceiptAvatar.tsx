import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';

import { mixTowardWhite } from './receiptText';

export interface ReceiptAvatarProps {
  photo: string | null;
  letter: string;
  /** The base colour of the letter avatar's gradient. */
  color: string;
  size: number;
  testID: string;
}

/** A round photo, or the letter on a gradient when there is none or it fails to load. */
export function ReceiptAvatar({ photo, letter, color, size, testID }: ReceiptAvatarProps) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo !== null && photo.startsWith('http') && !failed) {
    return (
      <Image
        accessible={false}
        testID={`${testID}_photo`}
        source={{ uri: photo }}
        onError={() => setFailed(true)}
        style={[round, styles.photo]}
      />
    );
  }
  return (
    <LinearGradient
      testID={`${testID}_letter`}
      colors={[color, mixTowardWhite(color, 0.25)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[round, styles.letterBox]}
    >
      <Text style={healingText({ size: size * 0.4, weight: 800, color: VeltoPalette.white })}>
        {letter}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  photo: { borderWidth: 3, borderColor: VeltoPalette.white },
  letterBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: VeltoPalette.white,
  },
});
