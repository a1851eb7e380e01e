import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { unselectable } from '@/widgets/unselectable';

import type { TapShield } from './tapShield';
import { useShieldOnClose } from './useShieldOnClose';

export interface VeltoDialogProps {
  /** Shown while true. */
  visible?: boolean;
  /** The system back action. */
  onDismiss: () => void;
  /** When given, a tap beside the dialog dismisses it too. */
  backdrop?: { label: string; testID?: string };
  /** Overrides of the dimmed layer behind the card. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Overrides of the white card. */
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The dialog's name for a screen reader: its title. */
  label: string;
  children: ReactNode;
  /** Raised when the dialog closes; the app's own by default. */
  shield?: TapShield;
}

/**
 * A card centred over a dimmed layer, fading in; its content and actions come from the caller.
 * Once it closes the screen below takes no taps for a moment, so a double click on an action
 * cannot reach it.
 */
export function VeltoDialog({
  visible = true,
  onDismiss,
  backdrop,
  backdropStyle,
  cardStyle,
  testID,
  label,
  children,
  shield,
}: VeltoDialogProps) {
  useShieldOnClose(visible, shield);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={[styles.backdrop, unselectable, backdropStyle]}>
        {backdrop === undefined ? null : (
          <Pressable
            testID={backdrop.testID}
            accessibilityRole="button"
            accessibilityLabel={backdrop.label}
            onPress={onDismiss}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View testID={testID} role="dialog" aria-label={label} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface VeltoDialogActionsProps {
  /** Overrides of the row, which keeps its actions at its end. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The row of a dialog's actions, at its end. */
export function VeltoDialogActions({ style, children }: VeltoDialogActionsProps) {
  return <View style={[styles.actions, style]}>{children}</View>;
}

export interface VeltoDialogActionProps {
  onPress: () => void;
  /** Overrides of the padded touch area. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** One of a dialog's actions: its label on a padded touch area. */
export function VeltoDialogAction({ onPress, style, testID, children }: VeltoDialogActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
