/*
 * Draws the placeholder for a list or page with nothing in it: a picture, a title, a message and,
 * if asked for, a button. Whether an icon is given decides the whole look, since picture, text
 * sizes, colours and spacing all switch together. The button is the shared gradient one.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';

export interface VeltoEmptyStateProps {
  title: string;
  message: string;
  /** The button shows only when both `actionLabel` and `onAction` are given. */
  actionLabel?: string | null;
  onAction?: () => void;
  /** A grey icon in place of the leaf, with a smaller grey title, as the settings lists draw it. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
}

/**
 * The label is compared with `!= null`, which rules out both null and undefined; an empty string
 * still passes and would give a button without words.
 */
export function VeltoEmptyState({
  title,
  message,
  actionLabel,
  onAction,
  icon,
  testID = 'velto_empty_state',
}: VeltoEmptyStateProps) {
  // Giving an icon is what selects the quiet look; there is no separate prop for it. For example,
  // the title goes from size 18 and weight 800 to size 15 and weight 700 in grey, and the message
  // from 14 to 13.
  const quiet = icon !== undefined;
  return (
    <View testID={testID} style={quiet ? styles.quietColumn : styles.column}>
      {quiet ? (
        <MaterialIcons name={icon} size={48} color={VeltoPalette.textSecondary} />
      ) : (
        <Text style={styles.emoji}>🌿</Text>
      )}
      <Text
        style={
          quiet
            ? [
                textStyle('Manrope', { size: 15, weight: 700, color: VeltoPalette.textSecondary }),
                styles.quietTitle,
              ]
            : [textStyle('Manrope', { size: 18, weight: 800 }), styles.title]
        }
      >
        {title}
      </Text>
      <Text
        style={[
          textStyle('Manrope', { size: quiet ? 13 : 14, color: VeltoPalette.textSecondary }),
          quiet ? styles.quietMessage : styles.message,
        ]}
      >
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

/**
 * The quiet column grows to fill its parent and centres its content there, while the default
 * column is only as tall as its content and padding.
 */
const styles = StyleSheet.create({
  column: {
    padding: 32,
    alignItems: 'center',
  },
  quietColumn: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emoji: {
    fontSize: 48,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
  },
  quietTitle: {
    marginTop: 12,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    textAlign: 'center',
  },
  quietMessage: {
    marginTop: 6,
    textAlign: 'center',
  },
  action: {
    marginTop: 20,
  },
});
