import type { TextStyle } from 'react-native';

import { familyText, type FamilyTextOptions } from '@/widgets/common/familyText';

/** The couple screens' text: Plus Jakarta Sans. */
export function coupleText(options: FamilyTextOptions = {}): TextStyle {
  return familyText('Plus Jakarta Sans', options);
}
