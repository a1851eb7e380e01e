import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { appConfig, embeddedEnvText } from '@/core/appConfig';
import { log } from '@/core/log';
import { cloudPlatform } from '@/platform/cloudPlatform/firebaseCloudPlatform';
import { HeldErrors } from '@/platform/errorTracking/heldErrors';
import { sentryErrorTracking } from '@/platform/errorTracking/sentryErrorTracking';
import { listenForUncaughtErrors } from '@/platform/errorTracking/uncaughtErrors';
import { deviceSystemBars } from '@/platform/systemBars/deviceSystemBars';

import { createAppLauncher } from './appLauncher';
import { createAppServices } from './appServices';
import { drawDatePickers } from './datePickerDrawing';
import { startInBackground } from './startInBackground';
import { startUp } from './startUp';
import VeltoApp, { loadIntroCode } from './VeltoApp';

/** The app's entry point. */
export async function main(): Promise<void> {
  loadIntroCode();
  // Errors raised from the very start are held until error tracking can take them.
  const heldErrors = new HeldErrors();
  heldErrors.listen(listenForUncaughtErrors);
  drawDatePickers();
  const launcher = createAppLauncher();
  // Binds the UI toolkit before any platform call.
  registerRootComponent(launcher.Root);
  // The one set of services, for start-up and the root alike; each is built when first read.
  const services = createAppServices();
  const App = () => createElement(VeltoApp, { services });
  await startUp({
    cloudPlatform,
    systemBars: deviceSystemBars,
    loadConfig: () => {
      appConfig.load(embeddedEnvText());
      return appConfig;
    },
    analytics: services.analytics,
    errorTracking: sentryErrorTracking,
    heldErrors,
    log,
    root: App,
    startApp: launcher.start,
    startInBackground,
  });
}
