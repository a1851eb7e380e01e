/*
 * Draws a map page whose state lives in a LocationSetupViewModel, while the component itself holds
 * nothing but the map ref. Camera moves, search text and button presses go into the view model,
 * and its query, status and busy flags come back as props when the screen renders. The view model
 * acts on the outside through the functions handed to it at construction: reading the map
 * controller, going to the next step, closing with a pick, or showing a message. Position finding
 * is started from the component, once the view model exists.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { useScreenContext } from '@/navigation/screenContext';
import type { MapController } from '@/platform/map/mapController';
import { TileMapView } from '@/platform/map/TileMapView';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import {
  LocationSetupViewModel,
  START_CENTER,
  START_ZOOM,
} from '@/viewmodels/profile/LocationSetupViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { showPlainSnackBar } from '@/widgets/feedback/snackBar';
import { VeltoButton } from '@/widgets/VeltoButton';

import { CentrePin } from './widgets/CentrePin';
import { LocationHelpCard } from './widgets/LocationHelpCard';
import { LocationSearchBox } from './widgets/LocationSearchBox';
import { LocationStatusBanner } from './widgets/LocationStatusBanner';
import { MapAttribution } from './widgets/MapAttribution';

export interface GoogleMapLocationScreenProps {
  /** The profile editor's picker: closes with the `LocationPick` instead of saving. */
  pickOnly: boolean;
}

const MAP_BACKGROUND = VeltoHues.gray120;
/**
 * Stands in as the confirm handler while a save is running, so a second press cannot start
 * handleSaveLocation again. The button keeps a real function as its handler and changes only its
 * label.
 */
const doNothing = () => undefined;

/** Where the user lives: the point under the fixed pin in the middle of the map. */
export default function GoogleMapLocationScreen({ pickOnly }: GoogleMapLocationScreenProps) {
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useServices();
  const map = useRef<MapController>(null);
  const vm = useScreenViewModel(
    () =>
      new LocationSetupViewModel({
        pickOnly,
        geolocation: services.device.geolocation,
        geocoder: services.device.geocoder,
        systemSettings: services.device.systemSettings,
        profileService: services.profileService,
        // Passed as a function rather than as a value because the ref is still null when the view
        // model is built; TileMapView fills it on mount. Each call reads the current controller
        // and may still return null.
        map: () => map.current,
        goToNextStep: () => services.onboardingRouter.navigateToNextStep(context),
        close: (pick) => navigator.close('/location-setup', pick),
        showMessage: (text) => showPlainSnackBar(text),
      }),
  );

  // The promise is dropped with void because nothing here waits for it; progress shows through
  // isLocating instead.
  useStartOnce(vm, (owned) => void owned.determinePosition());

  // Submitting searches for the query held in the view model, not for text taken from the event,
  // so setQuery has to have run first. The banner depends on statusMessage being non-null, which
  // means an empty string would still draw it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        title="Vị trí của bạn"
        background="white"
        family="Plus Jakarta Sans"
        onBack={() => navigator.pop()}
        backTestID="location_back"
      />
      <View style={styles.body}>
        <TileMapView
          ref={map}
          testID="location_map"
          initialCenter={START_CENTER}
          initialZoom={START_ZOOM}
          onCameraMove={vm.cameraMoved}
          style={styles.map}
        />
        <CentrePin />
        <View style={styles.top}>
          <LocationSearchBox
            value={vm.query}
            onChangeText={(text) => vm.setQuery(text)}
            onSubmit={() => void vm.searchLocation(vm.query)}
            onClear={() => vm.setQuery('')}
            searching={vm.isSearching}
          />
          {vm.statusMessage === null ? null : (
            <LocationStatusBanner
              message={vm.statusMessage}
              onOpenSettings={vm.offersSettings ? () => void vm.openSettings() : undefined}
            />
          )}
        </View>
        <View style={styles.bottom}>
          <MapAttribution />
          <LocationHelpCard />
          <View style={styles.button}>
            <VeltoButton
              testID="location_confirm_button"
              label={vm.isSaving ? 'Đang lưu...' : 'Xác nhận vị trí'}
              onPressed={vm.isSaving ? doNothing : () => void vm.handleSaveLocation()}
            />
          </View>
        </View>
        {vm.isLocating || vm.isSaving ? (
          <View style={styles.progress}>
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              testID="location_progress"
              size="large"
              color={VeltoPalette.primary}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The top and bottom groups float over the map with box-none, so their own empty areas let drags
 * through to the map while the search box and button inside them still take touches. The progress
 * layer covers the whole body but uses none, so it blocks no touches: during a save it is the
 * swapped handler that stops the confirm button, not this layer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.white },
  body: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, backgroundColor: MAP_BACKGROUND },
  top: { position: 'absolute', top: 16, left: 16, right: 16, pointerEvents: 'box-none' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 32, pointerEvents: 'box-none' },
  button: { marginTop: 16 },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
