import { registerRootComponent } from 'expo';

import { appConfig, embeddedEnvText } from '@/core/appConfig';
import { log } from '@/core/log';
import { cloudPlatform } from '@/platform/cloudPlatform/firebaseCloudPlatform';
import { HeldErrors } from '@/platform/errorTracking/heldErrors';
import { sentryErrorTracking } from '@/platform/errorTracking/sentryErrorTracking';
import { listenForUncaughtErrors } from '@/platform/errorTracking/uncaughtErrors';
import { deviceSystemBars } from '@/platform/systemBars/deviceSystemBars';
import { AnalyticsService } from '@/services/analyticsService';

import { createAppLauncher } from './appLauncher';
import { drawDatePickers } from './datePickerDrawing';
import { startInBackground } from './startInBackground';
import { startUp } from './startUp';
import VeltoApp from './VeltoApp';

/** The app's entry point. */
export async function main(): Promise<void> {
  // Errors raised from the very start are held until error tracking can take them.
  const heldErrors = new HeldErrors();
  heldErrors.listen(listenForUncaughtErrors);
  drawDatePickers();
  const launcher = createAppLauncher();
  // Binds the UI toolkit before any platform call.
  registerRootComponent(launcher.Root);
  await startUp({
    cloudPlatform,
    systemBars: deviceSystemBars,
    loadConfig: () => {
      appConfig.load(embeddedEnvText());
      return appConfig;
    },
    analytics: AnalyticsService.instance,
    errorTracking: sentryErrorTracking,
    heldErrors,
    log,
    root: VeltoApp,
    startApp: launcher.start,
    startInBackground,
  });
}
