/*
 * Offers the pause lengths for discovery in a modal sheet, plus a way to end a running pause.
 * Choosing a row reports its code, or null for resuming, through `onChoose`; closing in another
 * way goes to `onDismiss`. The sheet neither saves the choice nor hides itself, so its owner does
 * both.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { SNOOZE_CHOICES, type SnoozeCode } from '@/viewmodels/settings/snoozeText';
import { useShieldOnClose } from '@/widgets/common/useShieldOnClose';
import { unselectable } from '@/widgets/unselectable';
import { veltoText } from '@/widgets/veltoStyle';

import type { SettingsIcon } from './SettingsRow';

export interface SnoozeSheetProps {
  /** Offers "Bật lại ngay", which ends the running pause. */
  canResume: boolean;
  /** A pause's code, or null to end the pause. */
  onChoose: (until: SnoozeCode | null) => void;
  /** Closed without a choice: nothing changes. */
  onDismiss: () => void;
}

const RESUME_GREEN = VeltoHues.emerald610;

/** The bottom sheet that pauses discovery for a chosen time, or ends the pause. */
export function SnoozeSheet({ canResume, onChoose, onDismiss }: SnoozeSheetProps) {
  // The bottom inset is added to the sheet's own 16 of padding, so the last row clears the
  // system's home area: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  useShieldOnClose(true);
  // `visible` is constant, so the sheet is open for as long as it is mounted and the owner closes
  // it by no longer rendering it. The backdrop comes before the sheet and fills the layer, so it
  // lies underneath: a tap beside the sheet dismisses, while a tap on the sheet's empty parts does
  // not reach it. `onRequestClose` sends the system's back action the same way.
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onDismiss}
      aria-label="Tạm dừng khám phá"
    >
      <View style={[styles.layer, unselectable]}>
        <Pressable
          testID="snooze_sheet_backdrop"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
        />
        <View testID="snooze_sheet" style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
          <Text style={veltoText({ size: 18, weight: 800 })}>Tạm dừng khám phá</Text>
          <Text
            style={[
              veltoText({ size: 13, color: VeltoPalette.textSecondary, height: 1.4 }),
              styles.lead,
            ]}
          >
            Hồ sơ của bạn sẽ ẩn khỏi gợi ý của người khác trong thời gian được chọn.
          </Text>
          {SNOOZE_CHOICES.map((choice) => (
            <SheetRow
              key={choice.code}
              icon="pause-circle-outline"
              color={VeltoPalette.primary}
              label={choice.label}
              onPress={() => onChoose(choice.code)}
              testID={`snooze_choice_${choice.code}`}
            />
          ))}
          {canResume ? (
            <SheetRow
              icon="play-circle-outline"
              color={RESUME_GREEN}
              label="Bật lại ngay"
              onPress={() => onChoose(null)}
              testID="snooze_resume_button"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

interface SheetRowProps {
  icon: SettingsIcon;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Shared by the timed choices and the resume row, which differ only in icon, colour, label and the
 * value their press sends.
 */
function SheetRow({ icon, color, label, onPress, testID }: SheetRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={color} />
      <Text style={veltoText({ size: 14, weight: 700 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * `layer` both dims the screen and pushes the sheet to the bottom through `flex-end`. As the
 * dimming belongs to the modal's content, it slides in together with the sheet.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    paddingTop: 24,
    paddingHorizontal: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: VeltoPalette.white,
  },
  lead: { marginTop: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16, paddingVertical: 14 },
});
