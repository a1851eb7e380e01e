import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette } from '@/theme/palette';

export interface AiAvatarProps {
  icon: MaterialIconName;
  size: number;
  /** A rounded square of this radius; a circle when not given. */
  radius?: number;
}

/** The AI's mark: a white icon on the app's gradient. */
export function AiAvatar({ icon, size, radius }: AiAvatarProps) {
  return (
    <LinearGradient
      colors={mainGradient.colors}
      start={mainGradient.start}
      end={mainGradient.end}
      style={[styles.box, { width: size, height: size, borderRadius: radius ?? size / 2 }]}
    >
      <MaterialIcons name={icon} size={size * 0.55} color={VeltoPalette.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
