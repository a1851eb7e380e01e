/*
 * Shapes a `FrostedPanel` into a circle around a shield icon, with a thin veil of 0.35 that lets
 * much of the blurred picture show through.
 */
import { StyleSheet } from 'react-native';

import { IntroColors } from '@/screens/auth/intro/introStyle';
import { ShieldOutlineIcon } from '@/screens/auth/widgets/ShieldOutlineIcon';

import { FrostedPanel } from './FrostedPanel';

const SIZE = 48;

/** A frosted bubble holding a shield, floating over the first page's picture. */
export function GlassCircle() {
  return (
    <FrostedPanel sigma={20} whiteOpacity={0.35} style={styles.circle}>
      <ShieldOutlineIcon size={22} color={IntroColors.darkOrange} />
    </FrostedPanel>
  );
}

/**
 * Flex centring moves the panel's content layer; the blur and veil are absolute and still fill the
 * circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
});
