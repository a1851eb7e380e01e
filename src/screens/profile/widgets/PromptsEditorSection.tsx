/*
 * Draws the answered prompts and the steps for adding one, all from a PromptsEditorViewModel that
 * the component obtains for itself. Loading is started once for that view model; after that, taps
 * call its methods and the section redraws from its fields. The list and the add button give way
 * to a spinner while loading, whereas a save only adds a small ring to the header. Adding goes
 * through addStep: the catalog sheet shows in the picking step and the answer dialog in the
 * answering step, and each hands its outcome back to the view model.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { PromptAnswer } from '@/models/profile/prompt';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { MAX_PROMPTS, PromptsEditorViewModel } from '@/viewmodels/profile/PromptsEditorViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { AnswerDialog } from '@/widgets/profile/AnswerDialog';
import { CatalogSheet } from '@/widgets/profile/CatalogSheet';

/**
 * "3 câu nói về bạn": the profile's answered prompts, each addition and removal saved at once.
 * It loads and saves on its own, apart from the form it sits in.
 */
export function PromptsEditorSection() {
  const { promptsService } = useServices();
  // The view model is built from the service alone and no props come in, so the surrounding form
  // can neither read nor reset this state.
  const vm = useScreenViewModel(() => new PromptsEditorViewModel(promptsService));
  // The promise is dropped with void, so nothing here catches a rejection: load has to deal with
  // its own failures and report through the view model's fields.
  useStartOnce(vm, (owned) => void owned.load());

  // Held in a constant so that both checks below judge the same step, and so that testing kind
  // narrows the type: question can only be read once kind is 'answering'.
  const step = vm.addStep;
  // The sheet and the dialog sit outside the loading branch and depend on the step alone. Their
  // kinds differ, so they are never both drawn.
  return (
    <View testID="prompts_section">
      <View style={styles.header}>
        <Text style={healingText({ size: 16, weight: 700 })}>3 câu nói về bạn</Text>
        {vm.isSaving ? (
          <ActivityIndicator
            accessibilityLabel="Đang tải"
            testID="prompts_saving"
            size={14}
            color={VeltoPalette.primary}
            style={styles.savingRing}
          />
        ) : null}
      </View>
      <Text style={[healingText({ size: 13, color: VeltoPalette.textSecondary }), styles.lead]}>
        Câu trả lời của bạn giúp người khác hiểu bạn hơn
      </Text>
      {vm.isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Đang tải"
          testID="prompts_loading"
          color={VeltoPalette.primary}
          style={styles.loading}
        />
      ) : (
        <>
          {vm.prompts.map((entry, index) => (
            <PromptCard
              // Entries have no id and the same question cannot be answered twice.
              key={`${index}:${entry.prompt}`}
              index={index}
              entry={entry}
              onRemove={() => void vm.removeAt(index)}
            />
          ))}
          {vm.canAddMore ? (
            <Pressable
              testID="prompts_add_button"
              accessibilityRole="button"
              onPress={() => void vm.startAdding()}
              style={styles.addButton}
            >
              <MaterialIcons name="add" size={18} color={VeltoPalette.primary} />
              <Text
                style={[
                  healingText({ size: 14, weight: 600, color: VeltoPalette.primary }),
                  styles.addLabel,
                ]}
              >
                {`+ Thêm câu trả lời (${vm.prompts.length}/${MAX_PROMPTS})`}
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
      {step.kind === 'picking' ? (
        <CatalogSheet
          questions={vm.questions}
          onClose={(question) => vm.chooseQuestion(question)}
        />
      ) : null}
      {step.kind === 'answering' ? (
        <AnswerDialog
          question={step.question.text}
          onSave={(text) => void vm.submitAnswer(text)}
          onCancel={() => vm.cancelAnswer()}
        />
      ) : null}
    </View>
  );
}

interface PromptCardProps {
  /**
   * Position in the list, used here only to build the test ids.
   */
  index: number;
  entry: PromptAnswer;
  /**
   * Already bound to this entry's position by the parent, so the card passes nothing back.
   */
  onRemove: () => void;
}

/**
 * Shows one question with its answer and keeps no state. A removed card disappears when the view
 * model's list changes, not by anything done here.
 */
function PromptCard({ index, entry, onRemove }: PromptCardProps) {
  // The hit slop of 8 on each side widens the touch area of the 18-point cross to about 34 points
  // without moving the layout.
  return (
    <View testID={`prompt_card_${index}`} style={styles.card}>
      <View style={styles.cardText}>
        <Text style={healingText({ size: 12, weight: 600, color: VeltoPalette.primary })}>
          {entry.prompt}
        </Text>
        <Text style={[healingText({ size: 14 }), styles.answer]}>{entry.answer}</Text>
      </View>
      <Pressable
        testID={`prompt_remove_${index}`}
        accessibilityRole="button"
        accessibilityLabel="Xóa câu trả lời"
        onPress={onRemove}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={18} color={VeltoPalette.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the spare width of a card, so a long answer wraps instead of pushing the
 * cross out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  savingRing: { width: 14, height: 14 },
  lead: { marginTop: 4, marginBottom: 12 },
  loading: { alignSelf: 'center', marginVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  cardText: { flex: 1, marginRight: 8 },
  answer: { marginTop: 4 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.primary, 0.4),
  },
  addLabel: { marginLeft: 6 },
});
