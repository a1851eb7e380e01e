import type { ViewStyle } from 'react-native';

import { VeltoPalette, withOpacity } from './palette';

/** A soft black drop shadow: blur 20, 4 down. */
export function healingSoftShadow(opacity: number = 0.05): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 4,
        blurRadius: 20,
        spreadDistance: 0,
        color: withOpacity(VeltoPalette.black, opacity),
      },
    ],
  };
}

/** A coloured glow at 28 % opacity: blur 18, 8 down. */
export function healingGlowShadow(color: string = VeltoPalette.primary): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 18,
        spreadDistance: 0,
        color: withOpacity(color, 0.28),
      },
    ],
  };
}
