import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

// A device without a vibration motor refuses; the feedback is a nicety, not a result.
const quietly = (feedback: Promise<void>) => void feedback.catch(() => undefined);

export const deviceHaptics: Haptics = {
  selectionClick: () => quietly(ExpoHaptics.selectionAsync()),
  lightImpact: () => quietly(ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
};
