import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

export const deviceHaptics: Haptics = {
  selectionClick: () => {
    // A device without a vibration motor refuses; the tick is a nicety, not a result.
    ExpoHaptics.selectionAsync().catch(() => undefined);
  },
};
