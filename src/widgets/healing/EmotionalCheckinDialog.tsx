/*
 * Asks for a mood and an optional note, hands them to the caller's submit action and then asks the
 * caller to close the dialog. Tapping a chip stores the whole mood entry, so its code and
 * intensity stay paired until they are sent. While the action runs, a ref blocks a second submit
 * and matching state changes the button. Closing by the cross or the backdrop skips the submit,
 * and a second ref keeps a late result from closing an already removed dialog again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';
import { VeltoDialog } from '@/widgets/common/VeltoDialog';

/** The four moods of the check-in, each with its fixed intensity. */
export const CHECKIN_MOODS = [
  { emoji: '😊', label: 'Vui vẻ', code: 'HAPPY', intensity: 2 },
  { emoji: '😌', label: 'Bình yên', code: 'CALM', intensity: 3 },
  { emoji: '😔', label: 'Buồn', code: 'SAD', intensity: 6 },
  { emoji: '😫', label: 'Căng thẳng', code: 'STRESSED', intensity: 7 },
] as const;

/**
 * Receives the mood's code, its fixed intensity and the trimmed note, which is an empty string
 * when the user wrote nothing but blanks.
 */
export type CheckinSubmit = (mood: string, intensity: number, note: string) => Promise<void>;

export interface EmotionalCheckinDialogProps {
  /** Awaited on submit; it reports its own failures. */
  onSubmit: CheckinSubmit;
  /** Called once the dialog has closed, after a submit or without one. */
  onClose: () => void;
}

/** The day's mood check-in: a mood chip, an optional note and "Lưu Check-in". */
export function EmotionalCheckinDialog({ onSubmit, onClose }: EmotionalCheckinDialogProps) {
  // Null means that no mood has been chosen, and submitting is blocked until one is.
  const [selected, setSelected] = useState<(typeof CHECKIN_MOODS)[number] | null>(null);
  const [note, setNote] = useState('');
  // Drives what is drawn, namely the button's label and the wrapper's disabled state; the ref
  // below does the actual locking.
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while state is seen only after the next render. Two taps landing before
  // that render would both pass a check on state.
  const busy = useRef(false);
  // Tells a submit that finishes late whether the dialog is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development. Without this line the ref would stay false and a submit would
    // never close the dialog.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (selected === null || busy.current) return;
    // The lock must be taken before the first await, since other taps can be handled once this
    // function yields.
    busy.current = true;
    setSubmitting(true);
    try {
      // The mood and note are those of the render whose button was pressed, so edits made while
      // saving do not alter what is sent. For example, CALM with a note of three spaces is sent as
      // CALM, 3 and an empty string.
      await onSubmit(selected.code, selected.intensity, note.trim());
    } catch {
      // The action tells the user about its own failure; the dialog closes either way.
    }
    // Reached after success and failure alike, because the catch swallows the rejection; a dialog
    // that stays mounted can then submit again.
    busy.current = false;
    // If the user closed the dialog during the save and the caller unmounted it, onClose has
    // already been called. Stopping here avoids a second call.
    if (!shown.current) return;
    setSubmitting(false);
    onClose();
  };

  // The scroll view lets the content move when the card reaches its height limit, and its handled
  // setting lets a chip or button take a tap while the keyboard is open. The wrapper around the
  // submit button blocks touches both before a mood is chosen and during a save, but dims only in
  // the first case, so the saving label stays at full strength.
  return (
    <VeltoDialog
      onDismiss={onClose}
      backdrop={{ label: 'Đóng', testID: 'checkin_dialog_backdrop' }}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="emotional_checkin_dialog"
      label="Hôm nay bạn cảm thấy thế nào?"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="checkin_dialog_close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color={VeltoPalette.textSecondary} />
        </Pressable>
        <View style={styles.heart}>
          <MaterialIcons name="favorite" size={28} color={VeltoPalette.accentRed} />
        </View>
        <Text style={[healingText({ size: 20, weight: 800 }), styles.center]}>
          Hôm nay bạn cảm thấy thế nào?
        </Text>
        <Text
          style={[
            healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary }),
            styles.center,
            styles.gap6,
          ]}
        >
          Take a moment to check in with yourself.
        </Text>
        <View role="radiogroup" aria-label="Cảm xúc hôm nay" style={styles.chips}>
          {CHECKIN_MOODS.map((mood) => {
            // At most one chip matches, since a single entry is stored and the codes are distinct.
            // Tapping the selected chip again keeps it selected; there is no way to clear the
            // choice.
            const isSelected = selected?.code === mood.code;
            return (
              <Pressable
                key={mood.code}
                testID={`checkin_mood_${mood.code}`}
                role="radio"
                aria-checked={isSelected}
                onPress={() => setSelected(mood)}
                style={styles.chip}
              >
                <View style={[styles.badge, isSelected ? styles.badgeSelected : null]}>
                  <Text style={styles.emoji}>{mood.emoji}</Text>
                </View>
                <Text
                  numberOfLines={1}
                  style={healingText({ size: 12, weight: isSelected ? 800 : 500 })}
                >
                  {mood.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[healingText({ size: 13, weight: 700 }), styles.gap16]}>
          Want to share more? (Optional)
        </Text>
        <TextInput
          testID="checkin_note_field"
          value={note}
          onChangeText={setNote}
          placeholder="I'm feeling..."
          placeholderTextColor={VeltoPalette.hint}
          multiline
          numberOfLines={3}
          style={[healingText({ size: 14, weight: 500 }), styles.note]}
        />
        <View
          style={[styles.gap16, selected === null ? styles.inert : null]}
          pointerEvents={selected === null || submitting ? 'none' : 'auto'}
          aria-disabled={selected === null || submitting}
        >
          <HealingGradientButton
            testID="checkin_submit"
            label={submitting ? 'Đang lưu...' : 'Lưu Check-in'}
            icon="check"
            radius={16}
            onTap={() => void submit()}
          />
        </View>
        <Text
          style={[
            healingText({ size: 11, weight: 500, color: VeltoPalette.textSecondary }),
            styles.center,
            styles.gap12,
          ]}
        >
          Your check-ins are private and secure.
        </Text>
      </ScrollView>
    </VeltoDialog>
  );
}

/**
 * The badge carries a transparent 2-point border from the start, so selecting it only changes
 * colours and does not shift the emoji. Equal minimum and maximum heights hold the note field at
 * 72 however much is typed. The round shapes use a radius of half their side, such as 30 for the
 * 60-point heart, and need both numbers changed together.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { maxWidth: 400, maxHeight: '90%', padding: 0, paddingBottom: 0 },
  content: { padding: 20 },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.gray40,
  },
  heart: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red40,
    marginBottom: 12,
  },
  center: { textAlign: 'center' },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  chip: { flexShrink: 0, alignItems: 'center', rowGap: 6 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.gray20,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  badgeSelected: {
    borderColor: VeltoPalette.accentRed,
    backgroundColor: withOpacity(VeltoPalette.accentRed, 0.08),
  },
  emoji: { fontSize: 26 },
  note: {
    marginTop: 8,
    minHeight: 72,
    maxHeight: 72,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inert: { opacity: 0.5 },
});
