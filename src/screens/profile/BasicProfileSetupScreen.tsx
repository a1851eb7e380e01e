/*
 * Lays out a form whose values all live in BasicProfileSetupViewModel: fields show vm values and
 * send edits straight back through its setters. The view model is given the services and a few
 * callbacks, so it can move on or report an error without knowing about routes or snack bars.
 * Continue reaches vm.submit when vm.isValid holds; a successful save leads to goToNextStep, and a
 * failed one to showError with the form left in place.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDayMonthYear } from '@/core/dateTime';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import {
  BasicProfileSetupViewModel,
  GENDER_CHOICES,
  type Gender,
} from '@/viewmodels/profile/BasicProfileSetupViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { GenderChip } from './widgets/GenderChip';
import { ProfileTextField } from './widgets/ProfileTextField';

/** Every gender choice needs its chip key here, so a new label cannot go without one. */
const GENDER_CHIP_KEYS: Readonly<Record<Gender, string>> = {
  Nam: 'profile_gender_nam',
  Nữ: 'profile_gender_nu',
  Khác: 'profile_gender_khac',
};

/**
 * Given to the button while the form is not valid, so a press has a handler to call but starts no
 * save.
 */
const doNothing = () => undefined;

/** The first onboarding step: display name, birth date, gender and an optional bio. */
export default function BasicProfileSetupScreen() {
  // These hooks must run in the same order on each render, so none of them may move behind a
  // condition.
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useServices();
  // The picker comes in two parts that belong together: the view model opens the picker, while
  // this screen has to render the overlay. Leaving out the overlay would hide a picker that draws
  // itself in the React tree; it may also be null, as with the test fake.
  const devicePicker = services.device.useDatePicker();
  const vm = useScreenViewModel(
    () =>
      new BasicProfileSetupViewModel({
        profileService: services.profileService,
        datePicker: devicePicker.picker,
        // The router decides which route comes next and needs this screen's context to go there;
        // the screen itself names no next route.
        goToNextStep: () => services.onboardingRouter.navigateToNextStep(context),
        // The message arrives ready to show, so the screen adds just the red background that marks
        // a failure.
        showError: (message) =>
          showPlainSnackBar(message, { backgroundColor: VeltoPalette.accentRed }),
      }),
  );

  // The overlay comes after the ScrollView and outside it, so it does not scroll with the form.
  // With keyboardShouldPersistTaps set to handled, a press on a chip or button works at once while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar title="Tạo hồ sơ" onBack={() => navigator.pop()} backTestID="profile_back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Tên hiển thị</Text>
        <ProfileTextField
          testID="profile_name_field"
          value={vm.name}
          onChangeText={(text) => vm.setName(text)}
          placeholder="Nhập tên của bạn"
        />

        <Text style={[styles.label, styles.gap]}>Ngày sinh</Text>
        <Pressable
          testID="profile_birthdate_field"
          accessibilityRole="button"
          onPress={() => void vm.pickBirthDate()}
          style={styles.dateBox}
        >
          <Text
            style={plusJakartaText({
              size: 14,
              weight: 500,
              color: vm.birthDate ? VeltoPalette.text : VeltoPalette.hint,
            })}
          >
            {vm.birthDate ? formatDayMonthYear(vm.birthDate) : 'Chọn ngày sinh'}
          </Text>
          <MaterialIcons name="calendar-today" size={20} color={VeltoPalette.hint} />
        </Pressable>

        <Text style={[styles.label, styles.gap]}>Giới tính</Text>
        <View style={styles.genders}>
          {GENDER_CHOICES.map((gender) => (
            <GenderChip
              key={gender}
              label={gender}
              chosen={vm.gender === gender}
              onPress={() => vm.chooseGender(gender)}
              testID={GENDER_CHIP_KEYS[gender]}
            />
          ))}
        </View>

        <Text style={[styles.label, styles.gap]}>
          Tiểu sử (Bio)<Text style={styles.mark}> *</Text>
        </Text>
        <ProfileTextField
          testID="profile_bio_field"
          value={vm.bio}
          onChangeText={(text) => vm.setBio(text)}
          placeholder="Giới thiệu đôi chút về bản thân bạn..."
          multiline
          numberOfLines={4}
        />

        <View style={styles.button}>
          <VeltoButton
            testID="profile_continue_button"
            label={vm.isSaving ? 'Đang lưu...' : 'Tiếp tục'}
            onPressed={vm.isValid ? () => void vm.submit() : doNothing}
          />
        </View>
      </ScrollView>
      {devicePicker.overlay}
    </SafeAreaView>
  );
}

/**
 * The label style carries the space below a heading and gap adds the space above. The first
 * heading goes without gap, since the content's top padding already separates it from the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  label: { ...plusJakartaText({ size: 14, weight: 600 }), marginBottom: 8 },
  gap: { marginTop: 24 },
  mark: { color: VeltoPalette.primary },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  genders: { flexDirection: 'row', columnGap: 12 },
  button: { marginTop: 40 },
});
