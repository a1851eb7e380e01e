/*
 * Lays out a grid of photo slots, a counter, a continue button and two dialogs, all driven by an
 * ImageUploadViewModel. Slot presses, removals and dialog buttons call the view model, and the
 * screen redraws from its slots, filledCount, isUploading and dialog values. The component keeps
 * no state of its own. Navigation and snack bars are given to the view model as functions, so it
 * can finish the step or offer an action without knowing about the router or the widgets.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { ImageUploadViewModel, PHOTO_SLOT_COUNT } from '@/viewmodels/profile/ImageUploadViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { PhotoSlot } from './widgets/PhotoSlot';
import { ProfileDialog } from './widgets/ProfileDialog';

const COLUMNS = 3;
/**
 * Holds slot indexes rather than photos, built once at module load. With 6 slots and 3 columns the
 * length is 2, which gives [0, 1, 2] and [3, 4, 5]. PHOTO_SLOT_COUNT has to stay a multiple of
 * COLUMNS: with 7 the length 2.33 is cut to 2 and slot 6 would get no cell.
 */
const ROWS = Array.from({ length: PHOTO_SLOT_COUNT / COLUMNS }, (_, row) =>
  Array.from({ length: COLUMNS }, (__, column) => row * COLUMNS + column),
);

/** The photo step: up to six photos from the library, uploaded into the profile. */
export default function ImageUploadScreen() {
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useServices();
  const vm = useScreenViewModel(
    () =>
      new ImageUploadViewModel({
        imagePicker: services.device.imagePicker,
        cacheFiles: services.device.cacheFiles,
        uploader: services.photoUploader,
        systemSettings: services.device.systemSettings,
        // The screen context is captured here because the onboarding router needs it to navigate,
        // and the view model calls this without arguments.
        goToNextStep: () => services.onboardingRouter.navigateToNextStep(context),
        // Wraps the optional action into the options object, so a message sent without one passes
        // action as undefined.
        showSnackBar: (message, action) => showPlainSnackBar(message, { action }),
      }),
  );

  // A slot with no photo gives a null uri, whether its entry is null or missing. Index 0 is the
  // main photo, so its position in the grid carries meaning. The spinner replaces the continue
  // button during an upload, which leaves nothing to press for a second run. Both dialogs stay
  // mounted and compare the one vm.dialog value with their own name, so they can never be visible
  // together.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar onBack={() => navigator.pop()} backTestID="photo_back" />
      <View style={styles.body}>
        <Text style={plusJakartaText({ size: 28, weight: 700 })}>Thêm ảnh của bạn</Text>
        <Text
          style={[
            plusJakartaText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 }),
            styles.lead,
          ]}
        >
          Thêm ít nhất 1 ảnh đại diện và 2 ảnh giới thiệu để mọi người hiểu thêm về bạn nhé.
        </Text>
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((index) => (
                <PhotoSlot
                  key={index}
                  index={index}
                  uri={vm.slots[index]?.uri ?? null}
                  isMain={index === 0}
                  onPick={() => void vm.pick(index)}
                  onRemove={() => vm.remove(index)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        <Text
          testID="photo_counter"
          style={[
            plusJakartaText({ size: 14, weight: 500, color: VeltoPalette.textSecondary }),
            styles.counter,
          ]}
        >
          {`${vm.filledCount}/${PHOTO_SLOT_COUNT} ảnh`}
        </Text>
        <View style={styles.action}>
          {vm.isUploading ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              testID="photo_upload_progress"
              color={VeltoPalette.primary}
            />
          ) : (
            <VeltoButton
              testID="photo_continue_button"
              label="Tiếp tục"
              onPressed={() => void vm.uploadAndContinue()}
            />
          )}
        </View>
      </View>

      <ProfileDialog
        testID="photo_skip_dialog"
        visible={vm.dialog === 'skip'}
        title="Bỏ qua ảnh?"
        message="Bạn sẽ không thể sử dụng tính năng khám phá và kết đôi nếu không có ảnh đại diện. Bạn có chắc muốn bỏ qua?"
        onDismiss={() => vm.dismissDialog()}
        actions={[
          {
            testID: 'photo_skip_back',
            label: 'Quay lại thêm ảnh',
            color: VeltoPalette.primary,
            bold: true,
            // Does the same as dismissing the dialog: the user returns to the grid with the slots
            // as they were.
            onPress: () => vm.dismissDialog(),
          },
          {
            testID: 'photo_skip_confirm',
            label: 'Bỏ qua',
            color: VeltoPalette.textSecondary,
            // Leaves through skip rather than uploadAndContinue, so this path moves to the next
            // step without an upload.
            onPress: () => void vm.skip(),
          },
        ]}
      />
      <ProfileDialog
        testID="photo_permission_dialog"
        visible={vm.dialog === 'permission'}
        title="Quyền truy cập ảnh"
        message="Velto cần quyền truy cập thư viện ảnh để bạn có thể tải lên ảnh của mình. Vui lòng cấp quyền trong Cài đặt."
        onDismiss={() => vm.dismissDialog()}
        actions={[
          {
            testID: 'photo_permission_cancel',
            label: 'Hủy',
            color: VeltoPalette.textSecondary,
            onPress: () => vm.dismissDialog(),
          },
          {
            testID: 'photo_permission_settings',
            label: 'Mở Cài đặt',
            color: VeltoPalette.primary,
            bold: true,
            // The view model closes the dialog as part of opening the settings, so no separate
            // dismiss is needed here.
            onPress: () => void vm.openSettings(),
          },
        ]}
      />
    </SafeAreaView>
  );
}

/**
 * The grid takes the free height and scrolls, which keeps the counter and the action row in view
 * below it. The action row has a minimum height of 54 so that swapping the button for the smaller
 * spinner does not collapse it and shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  body: { flex: 1, paddingHorizontal: 24 },
  lead: { marginTop: 8 },
  grid: { flex: 1, marginTop: 24 },
  gridContent: { rowGap: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', columnGap: 12 },
  counter: { textAlign: 'center', marginTop: 12 },
  action: { minHeight: 54, justifyContent: 'center', marginTop: 16, marginBottom: 24 },
});
