import { useState, type ComponentProps } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import { HEALING_PICTURES, type HealingPictureNumber } from './healingPictures';

/** What a healing picture that cannot be loaded leaves: a plain pale pink area. */
export const HEALING_PICTURE_FALLBACK = VeltoHues.red30;

export interface HealingPictureProps {
  /** The shipped picture, shown when there is no `uri` or it fails. */
  picture: HealingPictureNumber;
  /** A network picture tried first; blank means none. */
  uri?: string | null;
  /** Drawn in the pale pink area when nothing could be loaded. */
  fallbackIcon?: ComponentProps<typeof MaterialIcons>['name'];
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A picture cropped to cover its box: the network picture, else the shipped one, else pale pink. */
export function HealingPicture({ picture, uri, fallbackIcon, style, testID }: HealingPictureProps) {
  const address = uri?.trim() ?? '';
  const [failures, setFailures] = useState<{ address: string; count: number }>({
    address,
    count: 0,
  });
  // A new address starts the chain again.
  const count = failures.address === address ? failures.count : 0;
  const sources =
    address === '' ? [HEALING_PICTURES[picture]] : [{ uri: address }, HEALING_PICTURES[picture]];
  const source = sources[count];
  return (
    <View style={[styles.box, style]}>
      {source === undefined ? (
        <View testID={`${testID}_fallback`} style={styles.fallback}>
          {fallbackIcon ? (
            <MaterialIcons name={fallbackIcon} size={40} color={VeltoPalette.accentRed} />
          ) : null}
        </View>
      ) : (
        <Image
          accessible={false}
          key={count}
          testID={testID}
          source={source}
          resizeMode="cover"
          onError={() => setFailures({ address, count: count + 1 })}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: HEALING_PICTURE_FALLBACK },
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
    backgroundColor: HEALING_PICTURE_FALLBACK,
  },
});
