/*
 * Holds the colours, gradient pairs and card styles for the profile detail widgets to share. The
 * gradients are `as const`, which types them as fixed pairs, not as arrays of unknown length.
 */
import { StyleSheet } from 'react-native';

import { VeltoPalette, VeltoHues } from '@/theme/palette';

export const CORAL = VeltoPalette.primary;
export const PALE_PINK = VeltoHues.red60;
/** The like button's fill. */
export const PINK_GRADIENT = [VeltoHues.rose230, VeltoHues.pink350] as const;
/** The compatibility figures' paint. */
export const PINK_TO_VIOLET = [VeltoHues.pink400, VeltoHues.violet340] as const;

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow*` values, so a change of depth
 * has to touch both.
 */
export const profileCardStyles = StyleSheet.create({
  card: {
    backgroundColor: VeltoPalette.white,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    shadowColor: VeltoPalette.black,
    shadowOpacity: 0.05,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
