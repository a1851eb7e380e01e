import { useState, type ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IntroColors } from '@/screens/auth/intro/introStyle';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';

export interface IntroImageProps {
  source: ImageSourcePropType;
  /** Shown, grey on warm white, when the picture cannot be loaded. */
  fallbackIcon: ComponentProps<typeof MaterialIcons>['name'];
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A picture cropped to cover its box, with a placeholder when it cannot be loaded. */
export function IntroImage({ source, fallbackIcon, style, testID }: IntroImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {failed ? (
        <View testID={`${testID}_fallback`} style={styles.fallback}>
          <MaterialIcons name={fallbackIcon} size={64} color={IntroColors.fallbackIcon} />
        </View>
      ) : (
        <Image
          accessible={false}
          testID={testID}
          source={source}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The size is given, or the web build would draw the file at its own size.
  picture: { width: '100%', height: '100%' },
  fallback: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: IntroColors.warmWhite,
  },
});
