/*
 * Shows a dialog in which the user writes a message for a daily action, either typed or started
 * from a suggestion chip. The view model holds the text, the suggestions and the sending state;
 * the component draws them and forwards edits to it. Pressing send awaits the view model and
 * closes the dialog when that reports success. While the send runs, both buttons are disabled and
 * a translucent cover with a spinner lies over the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { RelationshipDailyAction } from '@/models/relationship/relationshipModels';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingText } from '@/theme/text';
import { DailyActionDialogViewModel } from '@/viewmodels/relationship/DailyActionDialogViewModel';
import type { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoDialog } from '@/widgets/common/VeltoDialog';

/**
 * The owner decides when the dialog is mounted and takes it away in onClose; there is no visible
 * flag here.
 */
export interface DailyActionDialogProps {
  /**
   * Supplies the heading, the description and the accessible label, and is also handed to the view
   * model when that is built.
   */
  action: RelationshipDailyAction;
  /**
   * The relationship view model of the surrounding screen, passed on to the dialog's own view
   * model and not used for drawing.
   */
  couple: RelationshipViewModel;
  /**
   * Shared by the backdrop, the cancel button and a successful send, so it can't tell the owner
   * which of them closed the dialog.
   */
  onClose: () => void;
}

/** "Thực hiện": a loving message to the partner, with three quick suggestions. */
export function DailyActionDialog({ action, couple, onClose }: DailyActionDialogProps) {
  // Source of the chat and feedback services that the factory below passes to the view model.
  const services = useServices();
  // The hook receives a factory and not a finished object. The factory closes over couple, action
  // and the services, so the view model works with the values those had when the factory ran.
  const vm = useScreenViewModel(
    () =>
      new DailyActionDialogViewModel(
        { couple, chatService: services.chatService, feedback: services.feedback },
        action,
      ),
  );
  // Closing needs a true result and a view model that is still alive. A false result leaves the
  // dialog open with the text field in place. The isDisposed test has to come after the await:
  // onDismiss stays wired to onClose during a send, so the dialog may already be gone when the
  // result arrives, and onClose would then be called a second time.
  const send = async () => {
    if ((await vm.send()) && !vm.isDisposed) onClose();
  };
  // Read once per render so that both buttons, the grey send background and the cover agree with
  // one another.
  const busy = vm.isSending;
  // Suggestion texts double as React keys, so they must differ from one another; the index serves
  // just for the test IDs. The cover is the last child, which puts it above the field and chips as
  // well as the buttons, so touches land on it while a send runs. The send button's background,
  // grey or gradient, is drawn before its label so the text stays on top.
  return (
    <VeltoDialog
      testID="relationship_daily_dialog"
      label={action.title}
      onDismiss={onClose}
      backdrop={{ label: 'Đóng', testID: 'relationship_daily_dialog_backdrop' }}
      cardStyle={styles.card}
    >
      <Text style={healingText({ size: 18, weight: 800 })}>{action.title}</Text>
      <Text
        style={[
          healingText({ size: 14, color: VeltoPalette.textSecondary, height: 1.45 }),
          styles.gapSmall,
        ]}
      >
        {action.description}
      </Text>
      <Text style={[healingText({ size: 13, weight: 700 }), styles.gap]}>Gợi ý nhanh:</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {vm.suggestions.map((suggestion, index) => (
          <Pressable
            key={suggestion}
            testID={`relationship_daily_chip_${index}`}
            accessibilityRole="button"
            onPress={() => vm.pickSuggestion(suggestion)}
            style={styles.chip}
          >
            <Text
              numberOfLines={2}
              style={healingText({ size: 12, weight: 600, color: VeltoPalette.accentRed })}
            >
              {suggestion}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <TextInput
        testID="relationship_daily_field"
        value={vm.text}
        onChangeText={(text) => vm.setText(text)}
        placeholder="Nhập tin nhắn yêu thương..."
        placeholderTextColor={VeltoPalette.textSecondary}
        multiline
        numberOfLines={3}
        style={[healingText({ size: 14 }), styles.field]}
      />
      <View style={styles.actions}>
        <Pressable
          testID="relationship_daily_cancel"
          accessibilityRole="button"
          disabled={busy}
          aria-disabled={busy}
          onPress={onClose}
          style={styles.cancel}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.textSecondary })}>
            Hủy
          </Text>
        </Pressable>
        <Pressable
          testID="relationship_daily_send"
          accessibilityRole="button"
          disabled={busy}
          aria-disabled={busy}
          onPress={() => void send()}
          style={styles.send}
        >
          {busy ? (
            <View style={[StyleSheet.absoluteFill, styles.sendOff]} />
          ) : (
            <LinearGradient
              colors={mainGradient.colors}
              start={mainGradient.start}
              end={mainGradient.end}
              style={StyleSheet.absoluteFill}
            />
          )}
          <Text style={healingText({ size: 14, weight: 800, color: VeltoPalette.white })}>Gửi</Text>
        </Pressable>
      </View>
      {busy ? (
        <View testID="relationship_daily_sending" style={styles.cover}>
          <ActivityIndicator accessibilityLabel="Đang tải" color={VeltoPalette.accentRed} />
        </View>
      ) : null}
    </VeltoDialog>
  );
}

/**
 * The card takes 88% of its parent up to 380: a parent 400 wide gives 352, while one 500 wide
 * would give 440 and is capped at 380. Equal minHeight and maxHeight pin the field at 84, so a
 * long message doesn't push the buttons down. An outlineWidth of 0 removes the browser's focus
 * ring on web. The send button needs overflow 'hidden' to clip its background to the rounded
 * corners, and the cover repeats the card's radius of 24 so that its corners match.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 380, padding: 20, borderRadius: 24 },
  gapSmall: { marginTop: 6 },
  gap: { marginTop: 16 },
  chips: { gap: 8, paddingVertical: 10 },
  chip: {
    width: 200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: RelationshipPalette.palePink,
  },
  field: {
    minHeight: 84,
    maxHeight: 84,
    marginTop: 4,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.page,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    gap: 8,
  },
  cancel: { height: 42, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  send: {
    height: 42,
    paddingHorizontal: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sendOff: { backgroundColor: RelationshipPalette.disabledText },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.white, 0.6),
  },
});
