import { ActivityIndicator, type ColorValue, StyleSheet, Text, View } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';

export interface VeltoLoadingStateProps {
  /** Shown under the spinner; none draws the spinner alone. */
  message?: string;
  size?: 'small' | 'large';
  /** Takes the whole body and centres the spinner in it, rather than only its own height. */
  fill?: boolean;
  /** The spinner's; the healing screens draw theirs in their own accent. */
  color?: ColorValue;
  family?: FontFamilyName;
  testID?: string;
}

/** A spinner over a message, centred. */
export function VeltoLoadingState({
  message,
  size = 'small',
  fill = false,
  color = VeltoPalette.primary,
  family = 'Manrope',
  testID = 'velto_loading_state',
}: VeltoLoadingStateProps) {
  return (
    <View testID={testID} style={fill ? styles.fill : styles.column}>
      <ActivityIndicator accessibilityLabel="Đang tải" size={size} color={color} />
      {message === undefined ? null : (
        <Text style={[textStyle(family, { color: VeltoPalette.textSecondary }), styles.message]}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  message: {
    marginTop: 16,
    textAlign: 'center',
  },
});
