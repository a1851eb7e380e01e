/*
 * Shows one question with a multiline field, a character counter and two actions, and hands the
 * result to the parent through callbacks. The text sits in local state: typing updates it, the
 * counter reads its length, and saving passes it on as it stands, untrimmed and possibly empty.
 * There is no open flag in here, so the parent ends the dialog by no longer rendering it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { MAX_ANSWER_LENGTH } from '@/models/profile/prompt';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from '@/widgets/common/VeltoDialog';

export interface AnswerDialogProps {
  question: string;
  /** "Lưu" with the text as typed; the caller decides whether it can be kept. */
  onSave: (text: string) => void;
  /** "Hủy", the back action or a tap outside the dialog. */
  onCancel: () => void;
}

/** Asks for the answer to one question. Its text lives only as long as the dialog is open. */
export function AnswerDialog({ question, onSave, onCancel }: AnswerDialogProps) {
  // Starts empty on each mount only: changing `question` while the dialog stays mounted would
  // carry the old text over to the new question.
  const [text, setText] = useState('');
  // Every way of dismissing ends in `onCancel`, which receives no text, so a cancelled draft is
  // lost to the caller.
  return (
    <VeltoDialog
      onDismiss={onCancel}
      backdrop={{ label: 'Hủy', testID: 'prompt_answer_backdrop' }}
      cardStyle={styles.card}
      testID="prompt_answer_dialog"
      label={question}
    >
      <Text style={healingText({ size: 15, weight: 700 })}>{question}</Text>
      <TextInput
        testID="prompt_answer_field"
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        maxLength={MAX_ANSWER_LENGTH}
        placeholder="Câu trả lời của bạn..."
        placeholderTextColor={VeltoPalette.hint}
        textAlignVertical="top"
        style={[healingText({ size: 14, weight: 400 }), styles.field]}
      />
      <Text
        testID="prompt_answer_counter"
        style={[healingText({ size: 12, color: VeltoPalette.textSecondary }), styles.counter]}
      >
        {`${text.length}/${MAX_ANSWER_LENGTH}`}
      </Text>
      <VeltoDialogActions style={styles.actions}>
        <VeltoDialogAction testID="prompt_answer_cancel" onPress={onCancel} style={styles.cancel}>
          <Text style={healingText({ size: 14, weight: 600, color: VeltoPalette.textSecondary })}>
            Hủy
          </Text>
        </VeltoDialogAction>
        <VeltoDialogAction
          testID="prompt_answer_save"
          onPress={() => onSave(text)}
          style={styles.save}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>Lưu</Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>
  );
}

/**
 * Shared by the text and the height of its field, so the two stay in step: 4 * 20 + 24 = 104.
 */
const LINE_HEIGHT = 20;

/**
 * The equal minimum and maximum in `field` fix its height, so longer text scrolls inside it
 * instead of stretching the card. `field` follows `healingText` in the style array, so its
 * `lineHeight` wins.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 16, backgroundColor: VeltoPalette.page },
  field: {
    marginTop: 16,
    minHeight: 4 * LINE_HEIGHT + 24,
    maxHeight: 4 * LINE_HEIGHT + 24,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: VeltoHues.stone230,
    borderRadius: 8,
    backgroundColor: VeltoPalette.white,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6 },
  actions: { alignItems: 'center', marginTop: 12 },
  cancel: { paddingHorizontal: 16 },
  save: {
    marginLeft: 8,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: VeltoPalette.primary,
  },
});
