import type { TextStyle, ViewStyle } from 'react-native';

import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import type { HealingTextOptions } from '@/theme/text';

export type VeltoTextOptions = HealingTextOptions;

/** The shared text style; the same as `healingText`. */
export function veltoText(options: VeltoTextOptions = {}): TextStyle {
  return healingText(options);
}

/** The shared soft shadow; the same as `healingSoftShadow`. */
export function veltoSoftShadow(opacity: number = 0.05): ViewStyle {
  return healingSoftShadow(opacity);
}
