import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { motionLibraryReady } from '@/core/motionLibrary';
import { AppStack, type TableRouteName, useNavigator } from '@/navigation';
import { initialHistory } from '@/navigation/routeHistory';
import type { AppServices } from '@/services/appServices';
import { navigationThemeOf } from '@/theme/navigationTheme';
import { VeltoTheme } from '@/theme/veltoTheme';
import { AppViewModelProvider } from '@/viewmodels/appViewModels';
import {
  FirstSessionRestore,
  FirstSessionRestoreContext,
} from '@/viewmodels/auth/firstSessionRestore';
import { ServicesProvider, useServices } from '@/viewmodels/ServicesContext';
import { VeltoBottomSheetHost } from '@/widgets/common/bottomSheet/VeltoBottomSheetHost';
import { TapShieldHost } from '@/widgets/common/TapShieldHost';
import { preloadVirtualList } from '@/widgets/common/VirtualList';
import { loadFeedbackHost, VeltoFeedbackLayer } from '@/widgets/feedback/VeltoFeedbackLayer';

import { laterServicesReady } from './appServices';
import { appViewModelRegistrations } from './appViewModels/appViewModelClasses';
import { loadDateDialogs } from './datePickerDrawing';
import { firstScreenDrawn } from './firstScreen';
import { GestureRoot } from './GestureRoot';
import { JourneyDoor } from './JourneyDoor';
import { PhoneFrame } from './PhoneFrame';
import { appScreens } from './routes';
import { preloadScreen } from './routes/preloadableScreen';
import {
  loadScreenOf,
  prefetchWhenIdle,
  screenLoads,
  useScreensLoaded,
} from './routes/screenPrefetch';
import { watchSessionExpiry } from './sessionExpiry';
import { useVeltoFonts } from './useVeltoFonts';

export const APP_TITLE = 'Velto';
export const START_ROUTE: TableRouteName = '/auth-gate';
/** Time the first screen has to itself before background work and other screens' code start. */
const FIRST_SCREEN_SETTLE_MS = 1_000;
/** A route's screen code starts loading as the route opens, before the stack draws it. */
const LOAD_SCREEN = loadScreenOf(appScreens);

/**
 * The screens of a first start besides the gate: the rest of the history the app opens with,
 * and the intro that the gate opens without a session. Their code loads beside the fonts, so
 * the navigator draws them at once.
 */
const INTRO_SCREENS = [
  ...initialHistory(START_ROUTE).filter((route) => route !== START_ROUTE),
  '/onboarding' as const,
].map((route) => appScreens[route]);
const GATE_SCREEN = [appScreens[START_ROUTE]];

/**
 * Asks for the intro's code before the root first draws: the entry point calls it first, so the
 * code arrives while the rest of the start runs rather than after the root's first render.
 */
export function loadIntroCode(): void {
  for (const screen of INTRO_SCREENS) preloadScreen(screen).catch(() => undefined);
}

/**
 * Every piece of code loaded on demand, in the order idle time fetches it: what feedback and
 * any screen's motion and services need first, then the date dialogs, the long lists and each
 * screen.
 */
const CODE_ON_DEMAND = [
  loadFeedbackHost,
  motionLibraryReady,
  laterServicesReady,
  loadDateDialogs,
  preloadVirtualList,
  ...screenLoads(Object.values(appScreens)),
];

export interface VeltoAppProps {
  /** The composition root's services, built once by the entry point (or a test). */
  services: AppServices;
}

function SessionExpiryWatcher() {
  const navigator = useNavigator();
  const { feedback } = useServices();
  useEffect(() => watchSessionExpiry(navigator, feedback), [navigator, feedback]);
  return null;
}

/**
 * True once the first screen can draw: the fonts are registered and the intro's code is here,
 * and so is the gate's, unless the first restore has decided without it (its code then stays
 * out of the start).
 */
function useFirstScreenReady(firstRestore: FirstSessionRestore): boolean {
  const fontsReady = useVeltoFonts();
  const introLoaded = useScreensLoaded(INTRO_SCREENS);
  const needsGate = introLoaded && firstRestore.routeInPlaceOfGate() === null;
  const gateLoaded = useScreensLoaded(needsGate ? GATE_SCREEN : null);
  return fontsReady && introLoaded && (!needsGate || gateLoaded);
}

/** The root of the screen tree. */
export default function VeltoApp({ services }: VeltoAppProps) {
  // The gate's first restore runs beside the loading of the first screens' code; decided by
  // then, the navigator starts on the decided screen without drawing the gate.
  const [firstRestore] = useState(() => new FirstSessionRestore(services.authService));
  useEffect(() => firstRestore.start(), [firstRestore]);
  const ready = useFirstScreenReady(firstRestore);
  const { connectivity } = services;
  useEffect(() => {
    if (!ready) return;
    // A second after its code is ready the first screen is up. Then the work that waits for it
    // starts (error tracking among it) and the code loaded on demand arrives in idle moments,
    // so first uses find it ready; until then none of it competes with the first screen.
    let stopPrefetch: (() => void) | undefined;
    const timer = setTimeout(() => {
      firstScreenDrawn();
      stopPrefetch = prefetchWhenIdle(CODE_ON_DEMAND, connectivity.onReconnect);
    }, FIRST_SCREEN_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      stopPrefetch?.();
    };
  }, [ready, connectivity]);
  const theme = useMemo(() => navigationThemeOf(VeltoTheme.lightTheme), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ServicesProvider services={services}>
          <FirstSessionRestoreContext.Provider value={firstRestore}>
            <AppViewModelProvider registrations={appViewModelRegistrations}>
              <PhoneFrame>
                {ready ? (
                  <AppStack
                    screens={appScreens}
                    startRoute={START_ROUTE}
                    startReplacement={firstRestore.routeInPlaceOfGate()}
                    theme={theme}
                    title={APP_TITLE}
                    onOpen={LOAD_SCREEN}
                  >
                    <SessionExpiryWatcher />
                    <JourneyDoor />
                  </AppStack>
                ) : (
                  <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />
                )}
                <VeltoBottomSheetHost onReconnect={connectivity.onReconnect} />
                <VeltoFeedbackLayer onReconnect={connectivity.onReconnect} />
                <TapShieldHost />
              </PhoneFrame>
            </AppViewModelProvider>
          </FirstSessionRestoreContext.Provider>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
