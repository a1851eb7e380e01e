/*
 * Asks a yes-or-no question in a dialog and reports the outcome through a single callback.
 * Confirming gives true, while the cancel button and dismissing both give false, so the caller
 * cannot tell those two apart. The component holds no state and does not hide itself: the caller
 * has to stop rendering it once the answer arrives.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoDialog, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

export interface ChatQuestionDialogProps {
  /** The dialog's key; each button carries its own. */
  testID: string;
  /**
   * Also serves as the label of the dialog itself.
   */
  title: string;
  message: string;
  cancel: { label: string; testID: string };
  /**
   * The colour fills the button behind a white label, so a pale one would make the label
   * unreadable.
   */
  confirm: { label: string; testID: string; colour: string };
  /** Yes only from the confirm button; dismissing answers no. */
  onAnswer: (confirmed: boolean) => void;
}

/** The conversation's yes-or-no question: a quiet "no" and a coloured "yes". */
export function ChatQuestionDialog({
  testID,
  title,
  message,
  cancel,
  confirm,
  onAnswer,
}: ChatQuestionDialogProps) {
  return (
    <VeltoDialog testID={testID} label={title} onDismiss={() => onAnswer(false)}>
      <Text style={healingText({ size: 17, weight: 800 })}>{title}</Text>
      <Text style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.message]}>
        {message}
      </Text>
      <VeltoDialogActions>
        <Pressable
          testID={cancel.testID}
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.action}
        >
          <Text style={healingText({ size: 14, weight: 700 })}>{cancel.label}</Text>
        </Pressable>
        <Pressable
          testID={confirm.testID}
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.action, { backgroundColor: confirm.colour }]}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
            {confirm.label}
          </Text>
        </Pressable>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

/**
 * Both buttons share the action style and so have the same padding; the confirm button's fill is
 * added inline because it comes from the caller.
 */
const styles = StyleSheet.create({
  message: { marginTop: 8, marginBottom: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
});
