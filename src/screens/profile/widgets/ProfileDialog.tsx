/*
 * Lays out a title, a message and a row of text buttons inside the shared dialog. It holds no
 * state: the caller controls `visible`, and has to turn it false from `onDismiss` or from an
 * action's handler for the dialog to go.
 */
import { StyleSheet, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

/**
 * `testID` is also the React key of the action, so it has to be unique within one dialog. Without
 * `bold` the label gets weight 500 instead of 700.
 */
export interface ProfileDialogAction {
  label: string;
  color: string;
  bold?: boolean;
  onPress: () => void;
  testID: string;
}

export interface ProfileDialogProps {
  visible: boolean;
  title: string;
  message: string;
  actions: readonly ProfileDialogAction[];
  /** The system back action; closes the dialog. */
  onDismiss: () => void;
  testID: string;
}

/** An alert dialog with corners of radius 16 and text actions at its end. */
export function ProfileDialog({
  visible,
  title,
  message,
  actions,
  onDismiss,
  testID,
}: ProfileDialogProps) {
  // The title is passed twice, once as the dialog's label and once as the visible heading.
  return (
    <VeltoDialog
      visible={visible}
      onDismiss={onDismiss}
      cardStyle={styles.card}
      testID={testID}
      label={title}
    >
      <Text style={healingText({ size: 20, weight: 700 })}>{title}</Text>
      <Text
        style={[
          healingText({
            size: 14,
            weight: 400,
            color: VeltoPalette.textSecondary,
            height: 1.45,
          }),
          styles.message,
        ]}
      >
        {message}
      </Text>
      <VeltoDialogActions style={styles.actions}>
        {actions.map((action) => (
          <VeltoDialogAction key={action.testID} testID={action.testID} onPress={action.onPress}>
            <Text
              style={healingText({
                size: 14,
                weight: action.bold ? 700 : 500,
                color: action.color,
              })}
            >
              {action.label}
            </Text>
          </VeltoDialogAction>
        ))}
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

/**
 * Wrapping lets actions that are too wide for one line move to the next instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  message: { marginTop: 12 },
  actions: { flexWrap: 'wrap', marginTop: 16 },
});
