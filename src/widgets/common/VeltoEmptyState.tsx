import { StyleSheet, Text, View } from 'react-native';

import { HealingGradientButton, healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette } from '@/theme/palette';

export interface VeltoEmptyStateProps {
  title: string;
  message: string;
  /** The button shows only when both `actionLabel` and `onAction` are given. */
  actionLabel?: string | null;
  onAction?: () => void;
}

export function VeltoEmptyState({ title, message, actionLabel, onAction }: VeltoEmptyStateProps) {
  return (
    <View testID="velto_empty_state" style={styles.column}>
      <Text style={styles.emoji}>🌿</Text>
      <Text style={[healingText({ size: 18, weight: 800 }), styles.title]}>{title}</Text>
      <Text style={[healingText({ color: VeltoPalette.textSecondary }), styles.message]}>
        {message}
      </Text>
      {actionLabel != null && onAction !== undefined ? (
        <HealingGradientButton
          label={actionLabel}
          icon="arrow-forward"
          onTap={onAction}
          radius={14}
          style={styles.action}
          testID="velto_empty_state_action"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    padding: 32,
    alignItems: 'center',
  },
  emoji: {
    fontSize: 48,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    textAlign: 'center',
  },
  action: {
    marginTop: 20,
  },
});
