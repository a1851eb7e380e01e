/*
 * Collects a meeting place and an expected return time and files them as a safety check-in. The
 * view model owns the place, the time, the error text and the saving flag; this component draws
 * them and passes typing and presses back. Pressing the time row starts pickReturnAt, which works
 * through the device's date picker, and the submit button starts save. On success the view model
 * calls onCreated, which closes the screen with true. On failure the error text appears above the
 * button and the form stays as it was.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { formatReturnAt } from '@/viewmodels/safety/checkinTimes';
import { PreDateCheckinViewModel } from '@/viewmodels/safety/PreDateCheckinViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { veltoText } from '@/widgets/veltoStyle';

import { SafetyTopBar } from './widgets/SafetyTopBar';

/**
 * Applied through styles.error, which stands after the veltoText style in its array, so this red
 * wins over a colour set there.
 */
const ERROR_RED = VeltoHues.red490;

/** Files a safety check-in before a date; closes with true once it is filed. */
export default function PreDateCheckinScreen() {
  const services = useServices();
  const navigator = useNavigator();
  // The hook gives two halves that belong together: the picker goes to the view model, while the
  // overlay is rendered at the end of the page, after the scroll view, so that it lies outside the
  // scrolled content. It may be null, and then React draws nothing for it.
  const devicePicker = services.device.useDatePicker();
  // The factory hands over everything the view model needs from outside, including how to leave
  // the screen, so the view model itself needs no navigator.
  const vm = useScreenViewModel(
    () =>
      new PreDateCheckinViewModel({
        safetyCheckinService: services.safetyCheckinService,
        datePicker: devicePicker.picker,
        feedback: services.feedback,
        // The true is the result for whoever opened this screen: it tells a filed check-in from a
        // screen closed with the top bar's button, which pops without a result.
        onCreated: () => navigator.close('/safety/pre-date-checkin', true),
      }),
  );
  // Focus matters only for the colour of the field's border, so it is kept here and not in the
  // view model.
  const [focused, setFocused] = useState(false);

  // With keyboardShouldPersistTaps set to "handled", a tap on the time row or the button works at
  // once while the keyboard is open, instead of only closing it. While saving, a spinner takes the
  // place of the button's text; the fixed accessibilityLabel keeps the button's name for screen
  // readers, and disabled blocks a second press. The return row puts the formatted time in its
  // label, since that label is read in place of the texts inside.
  return (
    <SafeAreaView testID="checkin_screen" edges={['top', 'bottom']} style={styles.page}>
      <SafetyTopBar title="Check-in an toàn trước hẹn" icon="close" testID="checkin_close_button" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <MaterialIcons name="shield" size={24} color={VeltoPalette.primary} />
          <Text style={[veltoText({ size: 14, height: 1.45 }), styles.infoText]}>
            App sẽ nhắc bạn xác nhận an toàn sau buổi hẹn. Nếu không phản hồi, chúng tôi sẽ ghi nhận
            để bảo vệ bạn.
          </Text>
        </View>

        <Text style={styles.label}>Địa điểm hẹn</Text>
        <TextInput
          testID="checkin_location_field"
          value={vm.location}
          onChangeText={(text) => vm.setLocation(text)}
          placeholder="Ví dụ: Cà phê The Coffee House, Q.1"
          placeholderTextColor={VeltoPalette.hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType="done"
          style={[veltoText({ size: 15 }), styles.field, focused && styles.fieldFocused]}
        />

        <Text style={[styles.label, styles.gap]}>Dự kiến về lúc</Text>
        <Pressable
          testID="checkin_return_row"
          accessibilityRole="button"
          accessibilityLabel={`Dự kiến về lúc ${formatReturnAt(vm.returnAt)}`}
          onPress={() => void vm.pickReturnAt()}
          style={styles.row}
        >
          <MaterialIcons name="schedule" size={22} color={VeltoPalette.primary} />
          <Text testID="checkin_return_text" style={[veltoText({ size: 15 }), styles.rowText]}>
            {formatReturnAt(vm.returnAt)}
          </Text>
          <MaterialIcons name="chevron-right" size={24} color={VeltoPalette.hint} />
        </Pressable>

        {vm.errorText === null ? null : (
          <Text testID="checkin_error_text" style={[veltoText({ size: 13 }), styles.error]}>
            {vm.errorText}
          </Text>
        )}

        <Pressable
          testID="checkin_submit_button"
          accessibilityRole="button"
          accessibilityLabel="Bật check-in an toàn"
          aria-disabled={vm.isSaving}
          aria-busy={vm.isSaving}
          disabled={vm.isSaving}
          onPress={() => void vm.save()}
          style={[styles.button, vm.isSaving && styles.buttonBusy]}
        >
          {vm.isSaving ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              testID="checkin_submit_progress"
              size="small"
              color={VeltoPalette.white}
            />
          ) : (
            <Text style={veltoText({ size: 16, weight: 700, color: VeltoPalette.white })}>
              Bật check-in an toàn
            </Text>
          )}
        </Pressable>
      </ScrollView>
      {devicePicker.overlay}
    </SafeAreaView>
  );
}

/**
 * The focused style changes the border's colour but not its width, so the field does not shift
 * when it gains focus; it has to follow styles.field in the array, as later styles win. The
 * button's radius of 26 is half its height of 52, which makes the ends round, so the two numbers
 * should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { padding: 20, paddingBottom: 32 },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    borderRadius: 16,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
    marginBottom: 24,
  },
  infoText: { flex: 1, marginLeft: 12 },
  label: { ...veltoText({ size: 14, weight: 700 }), marginBottom: 8 },
  gap: { marginTop: 20 },
  field: {
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
    // The browser's own focus ring would cover the coral border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: VeltoPalette.primary },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  rowText: { flex: 1, marginLeft: 12 },
  error: { color: ERROR_RED, marginTop: 16 },
  button: {
    height: 52,
    marginTop: 28,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.primary,
  },
  buttonBusy: { opacity: 0.8 },
});
