import { StyleSheet } from 'react-native';

import { VeltoPalette } from '@/theme/palette';

export const CORAL = VeltoPalette.primary;
export const PALE_PINK = '#FFE4E6';
/** The like button's fill. */
export const PINK_GRADIENT = ['#FF8FB1', '#FF4D8D'] as const;
/** The compatibility figures' paint. */
export const PINK_TO_VIOLET = ['#EC4899', '#8B5CF6'] as const;

export const profileCardStyles = StyleSheet.create({
  card: {
    backgroundColor: VeltoPalette.white,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
