import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { HealingColors } from './healingColors';
import { HEALING_GRADIENT_BUTTON_HEIGHT, HealingTopBar } from './healingStyle';

export interface HealingDetailPageProps {
  title: string;
  /** Shows a spinner in place of the content. */
  loading: boolean;
  /** Floats at the bottom centre over the content. */
  button: ReactNode;
  /** Drawn under the page, below the button. */
  footer?: ReactNode;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}

/** A detail page: the top bar, a scrolling column with room for the floating button, the button. */
export function HealingDetailPage({
  title,
  loading,
  button,
  footer,
  onBack,
  testID,
  children,
}: HealingDetailPageProps) {
  return (
    <SafeAreaView testID={testID} edges={['top', 'bottom']} style={styles.page}>
      <HealingTopBar title={title} showBack actionIcon="settings" onBack={onBack} />
      <View style={styles.body}>
        {loading ? (
          <VeltoLoadingState fill color={HealingColors.accent} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        )}
        <View style={styles.button}>{button}</View>
      </View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: HEALING_GRADIENT_BUTTON_HEIGHT + 40 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 16 },
});
