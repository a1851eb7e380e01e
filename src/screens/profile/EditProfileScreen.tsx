/*
 * Shows one of three bodies, loading, error or form, according to the status of
 * EditProfileViewModel, under a top bar that is there in each case. The view model owns the edited
 * values and the save; the screen supplies navigation and snack bars as callbacks and passes edits
 * on. Opening the map or the deep-match set-up pushes a route whose result goes back to the view
 * model. A successful save closes the editor with true, while the close button leaves without a
 * result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import { deepMatchRows } from '@/viewmodels/profile/deepMatchSummary';
import { EditProfileViewModel } from '@/viewmodels/profile/EditProfileViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';

import { AddressBox } from './widgets/editProfile/AddressBox';
import { DeepMatchCard } from './widgets/editProfile/DeepMatchCard';
import { EditPhotoGrid } from './widgets/editProfile/EditPhotoGrid';
import { EditProfileTopBar } from './widgets/editProfile/EditProfileTopBar';
import { EditSectionTitle } from './widgets/editProfile/EditSectionTitle';
import { ProfileHeaderCard } from './widgets/editProfile/ProfileHeaderCard';
import { ProfileTextField } from './widgets/ProfileTextField';
import { PromptsEditorSection } from './widgets/PromptsEditorSection';

const SNACK_BAR_RADIUS = 12;

/** "/edit-profile": the photos, name, introduction and address, the deep match and the prompts. */
export default function EditProfileScreen() {
  const navigator = useNavigator();
  const services = useServices();
  // The view model gets functions instead of the navigator, so the route names and their arguments
  // stay in this component.
  const vm = useScreenViewModel(
    () =>
      new EditProfileViewModel({
        profileService: services.profileService,
        imagePicker: services.device.imagePicker,
        cacheFiles: services.device.cacheFiles,
        // The promise from push is returned, so the view model can wait for the picked place. With
        // pickOnly the map hands the place back and does not save it itself.
        pickLocation: () => navigator.push('/location-setup', { pickOnly: true }),
        // Its result matters as well: a result of true makes the view model load the profile
        // again, so the card shows the new answers.
        openDeepMatchSetup: () => navigator.push('/deep-match/setup', { isEditMode: true }),
        // The value true tells whoever pushed this route that the profile changed. Using pop here,
        // as the close button does, would deliver undefined.
        closeSaved: () => navigator.close('/edit-profile', true),
        showSaved: (message) =>
          showPlainSnackBar(message, {
            backgroundColor: VeltoPalette.success,
            borderRadius: SNACK_BAR_RADIUS,
          }),
        showError: (message) =>
          showPlainSnackBar(message, {
            backgroundColor: VeltoPalette.accentRed,
            borderRadius: SNACK_BAR_RADIUS,
          }),
      }),
  );
  // Starts the first load; the retry button below calls load again after a failure. The promise is
  // dropped with void because the outcome shows up in vm.state.
  useStartOnce(vm, (owned) => void owned.load());

  // The checks on status below also narrow the type: message can be read in the failed branch and
  // value in the ready branch.
  const state = vm.state;
  // The header and the deep-match card read state.value, the profile as loaded, whereas the
  // fields, address and photos read the view model's working values. Typing a new name therefore
  // leaves the header alone. The top bar stands outside the branches, so the user can close the
  // editor during loading and after a failure; vm.saveAction tells it what to show in the save
  // button's place.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <EditProfileTopBar
        saveAction={vm.saveAction}
        onClose={() => navigator.pop()}
        onSave={() => void vm.save()}
      />
      {state.status === 'idle' || state.status === 'loading' ? (
        <VeltoLoadingState
          fill
          message="Đang tải hồ sơ..."
          family="Plus Jakarta Sans"
          testID="edit_profile_loading"
        />
      ) : null}
      {state.status === 'failed' ? (
        <VeltoErrorBanner
          centred={{
            icon: 'wifi-off',
            iconSize: 56,
            title: 'Không thể tải hồ sơ',
            retry: 'pill',
            family: 'Plus Jakarta Sans',
          }}
          message={state.message}
          onRetry={() => void vm.load()}
          testID="edit_profile_error"
          retryTestID="edit_profile_retry"
        />
      ) : null}
      {state.status === 'ready' ? (
        <ScrollView
          testID="edit_profile_form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
          <ProfileHeaderCard profile={state.value} />
          <View style={styles.section}>
            <EditPhotoGrid
              slots={vm.slots}
              filledCount={vm.filledCount}
              onPick={(index) => void vm.pickImage(index)}
              onRemove={(index) => vm.removeImage(index)}
            />
          </View>
          <View style={styles.section}>
            <EditSectionTitle title="Tên hiển thị" icon="person" />
            <ProfileTextField
              testID="edit_profile_name_field"
              value={vm.fullName}
              onChangeText={(text) => vm.setFullName(text)}
              placeholder="Tên của bạn..."
            />
          </View>
          <View style={styles.section}>
            <EditSectionTitle title="Giới thiệu bản thân" />
            <ProfileTextField
              testID="edit_profile_bio_field"
              value={vm.bio}
              onChangeText={(text) => vm.setBio(text)}
              placeholder="Chia sẻ đôi chút về bạn..."
              multiline
              numberOfLines={4}
            />
          </View>
          <View style={styles.section}>
            <EditSectionTitle title="Địa chỉ của tôi" icon="location-on" />
            <AddressBox address={vm.city} onPress={() => void vm.pickLocation()} />
          </View>
          <View style={styles.section}>
            <EditSectionTitle title="Tương thích sâu (DeepMatch)" icon="favorite-border" />
            <DeepMatchCard
              rows={deepMatchRows(state.value)}
              onPress={() => void vm.openDeepMatchSetup()}
            />
          </View>
          <View style={styles.section}>
            <PromptsEditorSection />
          </View>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Each block below the header brings its own top margin of 28, so a new block needs the section
 * wrapper to keep the spacing. The header card has no wrapper and sits directly under the form's
 * padding of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  form: { padding: 20, paddingBottom: 40 },
  section: { marginTop: 28 },
});
