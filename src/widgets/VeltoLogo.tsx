import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

const LOGO = require('../../assets/images/logo.png') as number;

export interface VeltoLogoProps {
  /** The side of the square. */
  size: number;
  testID?: string;
}

/** The logo picture fitted into a square; a heart mark when the picture cannot be loaded. */
export function VeltoLogo({ size, testID = 'velto_logo' }: VeltoLogoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        testID={`${testID}_fallback`}
        accessibilityRole="image"
        accessibilityLabel="Velto"
        style={[styles.fallback, { width: size, height: size }]}
      >
        <MaterialIcons name="favorite" size={size * 0.8} color={VeltoPalette.primary} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={LOGO}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Velto"
      onError={() => setFailed(true)}
      style={{ width: size, height: size }}
    />
  );
}

/** The logo at 90 by 90, as the home top bar shows it. */
export function VeltoLogoMini() {
  return <VeltoLogo size={90} testID="velto_logo_mini" />;
}

const styles = StyleSheet.create({
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
