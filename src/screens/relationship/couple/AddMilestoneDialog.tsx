/*
 * Draws the form for a new milestone as a dialog card whose state lives entirely in the view model
 * passed in. Typing goes out through `setDraftTitle` and comes back as `draft.title`, while the
 * date, cancel, backdrop and save presses each call a view model method. Nothing here subscribes
 * to the view model, so the parent has to render this component again when the draft or the saving
 * flag changes.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { plusJakartaText } from '@/theme/text';
import type { MilestoneRemindersViewModel } from '@/viewmodels/relationship/MilestoneRemindersViewModel';
import { VeltoDialog } from '@/widgets/common/VeltoDialog';

/** "Thêm cột mốc mới 📅": a title and a date; the chosen date is not shown. */
export function AddMilestoneDialog({ vm }: { vm: MilestoneRemindersViewModel }) {
  const draft = vm.draft;
  // A null draft is how the view model says the dialog is closed. The check comes before
  // `draft.title` is read below, and it also narrows the type.
  if (draft === null) return null;
  // Blocks only the save button, so a second press cannot start another save while one is running.
  // Cancel and the backdrop still close the dialog meanwhile.
  const saving = vm.isSaving;
  return (
    <VeltoDialog
      testID="milestone_dialog"
      label="Thêm cột mốc mới"
      onDismiss={() => vm.closeDialog()}
      backdrop={{ label: 'Đóng', testID: 'milestone_dialog_backdrop' }}
      cardStyle={styles.card}
    >
      <Text style={plusJakartaText({ size: 18, weight: 800 })}>Thêm cột mốc mới 📅</Text>
      <TextInput
        testID="milestone_dialog_title"
        value={draft.title}
        onChangeText={(title) => vm.setDraftTitle(title)}
        placeholder="Nhập tiêu đề (vd: Kỷ niệm 1 năm...)"
        placeholderTextColor={VeltoPalette.textSecondary}
        style={[plusJakartaText({ size: 15 }), styles.field]}
      />
      <Pressable
        testID="milestone_dialog_date"
        accessibilityRole="button"
        onPress={() => void vm.pickDate()}
        style={styles.dateButton}
      >
        <Text
          style={plusJakartaText({ size: 14, weight: 700, color: RelationshipPalette.deepAmber })}
        >
          Chọn ngày kỷ niệm
        </Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="milestone_dialog_cancel"
          accessibilityRole="button"
          onPress={() => vm.closeDialog()}
          style={styles.action}
        >
          <Text
            style={plusJakartaText({ size: 14, weight: 700, color: VeltoPalette.textSecondary })}
          >
            Hủy
          </Text>
        </Pressable>
        <Pressable
          testID="milestone_dialog_save"
          accessibilityRole="button"
          disabled={saving}
          aria-disabled={saving}
          onPress={() => void vm.save()}
          style={styles.action}
        >
          <Text style={plusJakartaText({ size: 14, weight: 800, color: VeltoPalette.accentRed })}>
            Lưu lại
          </Text>
        </Pressable>
      </View>
    </VeltoDialog>
  );
}

/**
 * The card takes 88% of its parent up to 380 points: a parent of 400 gives 352, while one of 500
 * would give 440 and is held at 380.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 380, padding: 20, borderRadius: 24 },
  field: {
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  dateButton: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
