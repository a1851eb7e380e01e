import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VeltoPalette } from '@/theme/palette';

import { healingText } from '../healingStyle';

export interface HealingSheetProps {
  /** Shown under the handle; a sheet with its own header leaves it out. */
  title?: string;
  testID: string;
  children: ReactNode;
}

/** The healing pages' bottom sheet: rounded top corners, a drag handle, as tall as its content. */
export function HealingSheet({ title, testID, children }: HealingSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
      <View style={styles.handle} />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {title === undefined ? null : (
          <Text style={[healingText({ size: 18, weight: 800 }), styles.title]}>{title}</Text>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: VeltoPalette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: VeltoPalette.border,
    marginBottom: 12,
  },
  content: { paddingHorizontal: 20 },
  title: { marginBottom: 12 },
});
