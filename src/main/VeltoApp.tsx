import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack, type RouteName, type TableRouteName, useNavigator } from '@/navigation';
import { browserFake } from '@/platform/browserFakes';
import type { AppServices } from '@/services/appServices';
import { useVeltoFonts } from '@/theme/fonts';
import { navigationThemeOf } from '@/theme/navigationTheme';
import { VeltoTheme } from '@/theme/veltoTheme';
import { AppViewModelProvider } from '@/viewmodels/appViewModels';
import { ServicesProvider, useServices } from '@/viewmodels/ServicesContext';
import { VeltoFeedbackHost } from '@/widgets/feedback/VeltoFeedbackHost';

import { createAppServices } from './appServices';
import { APP_VIEW_MODELS } from './appViewModels/appViewModelClasses';
import { PhoneFrame } from './PhoneFrame';
import { appScreens } from './routes';
import { watchSessionExpiry } from './sessionExpiry';

/** A browser journey may hand the argument of the route its address opens. */
function journeyRouteArgs(name: RouteName): unknown {
  return browserFake<Partial<Record<RouteName, unknown>>>('routeArgs')?.[name];
}

export const APP_TITLE = 'Velto';
export const START_ROUTE: TableRouteName = '/auth-gate';

export interface VeltoAppProps {
  /** The composition root's services; built here unless a test gives them. */
  services?: AppServices;
}

function SessionExpiryWatcher() {
  const navigator = useNavigator();
  const { feedback } = useServices();
  useEffect(() => watchSessionExpiry(navigator, feedback), [navigator, feedback]);
  return null;
}

/** The root of the screen tree. */
export default function VeltoApp({ services: given }: VeltoAppProps) {
  const fontsReady = useVeltoFonts();
  const theme = useMemo(() => navigationThemeOf(VeltoTheme.lightTheme), []);
  const [services] = useState(() => given ?? createAppServices());
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ServicesProvider services={services}>
        <AppViewModelProvider registrations={APP_VIEW_MODELS}>
          <PhoneFrame>
            {fontsReady ? (
              <AppStack
                screens={appScreens}
                startRoute={START_ROUTE}
                theme={theme}
                title={APP_TITLE}
                addressArgs={journeyRouteArgs}
              >
                <SessionExpiryWatcher />
              </AppStack>
            ) : (
              <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />
            )}
            <VeltoFeedbackHost />
          </PhoneFrame>
        </AppViewModelProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
