import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { healingText } from '../../screens/healing/healingStyle';
import { VeltoPalette } from '../../theme/palette';
import { MAX_ANSWER_LENGTH } from './PromptsEditorViewModel';

export interface AnswerDialogProps {
  question: string;
  /** "Lưu" with the text as typed; the caller decides whether it can be kept. */
  onSave: (text: string) => void;
  /** "Hủy", the back action or a tap outside the dialog. */
  onCancel: () => void;
}

/** Asks for the answer to one question. Its text lives only as long as the dialog is open. */
export function AnswerDialog({ question, onSave, onCancel }: AnswerDialogProps) {
  const [text, setText] = useState('');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          testID="prompt_answer_backdrop"
          accessibilityLabel="Hủy"
          onPress={onCancel}
          style={StyleSheet.absoluteFill}
        />
        <View testID="prompt_answer_dialog" accessibilityRole="alert" style={styles.card}>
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
          <View style={styles.actions}>
            <Pressable
              testID="prompt_answer_cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
            >
              <Text
                style={healingText({ size: 14, weight: 600, color: VeltoPalette.textSecondary })}
              >
                Hủy
              </Text>
            </Pressable>
            <Pressable
              testID="prompt_answer_save"
              accessibilityRole="button"
              onPress={() => onSave(text)}
              style={styles.save}
            >
              <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
                Lưu
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 24,
    paddingBottom: 16,
    borderRadius: 20,
    backgroundColor: VeltoPalette.page,
  },
  field: {
    marginTop: 16,
    minHeight: 4 * LINE_HEIGHT + 24,
    maxHeight: 4 * LINE_HEIGHT + 24,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: '#C9C4BE',
    borderRadius: 8,
    backgroundColor: VeltoPalette.white,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 12,
  },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  save: {
    marginLeft: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: VeltoPalette.primary,
  },
});
