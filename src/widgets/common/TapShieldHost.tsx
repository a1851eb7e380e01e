import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTapShield, type TapShield } from './tapShield';

export interface TapShieldHostProps {
  shield?: TapShield;
}

/** The layer that swallows taps while the shield is raised; drawn above the app. */
export function TapShieldHost({ shield = appTapShield }: TapShieldHostProps) {
  const raised = useSyncExternalStore(shield.subscribe, shield.isRaised);
  return raised ? <View testID="tap_shield" style={styles.layer} /> : null;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
