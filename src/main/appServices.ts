import { builtOnFirstRead, type PropertyBuilders } from '@/core/builtOnFirstRead';
import { log } from '@/core/log';
import { onSessionEnded } from '@/core/sessionEvents';
import { deviceAppState } from '@/platform/appState/deviceAppState';
import { cloudPlatform } from '@/platform/cloudPlatform/firebaseCloudPlatform';
import { deviceConnectivity } from '@/platform/connectivity/deviceConnectivity';
import { AnalyticsService } from '@/services/analyticsService';
import { ApiClient } from '@/services/apiClient';
import type { AppServices } from '@/services/appServices';
import { AuthService } from '@/services/auth/authService';
import { VeltoFeedback } from '@/widgets/feedback/VeltoFeedback';

import type { AppServicesPlatform } from './appServicesPlatform';
import { afterFirstScreen } from './firstScreen';
import { laterServiceCode } from './laterServiceCode';
import type { LaterServices } from './laterServices';

/** Resolves once the services past the first start can be built; rejects when their code cannot come. */
export const laterServicesReady = (): Promise<unknown> => laterServiceCode.load();

/**
 * The composition root: the one session, the one `ApiClient` over it, and every service
 * once, the analytics switch and the healing progress store among them. Each service is
 * built when first asked for, so a start runs only the code its first screen uses; the
 * services past the first start come from `laterServices`, whose code (a chunk of its own on
 * the web) is here before any screen that uses them runs.
 */
export function createAppServices(platform: AppServicesPlatform = {}): AppServices {
  const { httpClient } = platform;
  let later: PropertyBuilders<LaterServices> | undefined;
  const fromLater =
    <K extends keyof LaterServices>(key: K) =>
    (): LaterServices[K] => {
      if (later === undefined) {
        const code = laterServiceCode.loaded();
        if (code === undefined) throw new Error(`${key} was asked for before its code loaded`);
        later = code.laterServiceBuilders(services, platform);
      }
      return later[key]();
    };
  // The session reads the configured address when built: after start-up has loaded it.
  const services: AppServices = builtOnFirstRead<AppServices>({
    authService: () => new AuthService(platform),
    apiClient: () => new ApiClient({ authService: services.authService, httpClient }),
    feedback: () => VeltoFeedback,
    analytics: () => new AnalyticsService(cloudPlatform),
    appState: () => platform.appState ?? deviceAppState,
    connectivity: () => platform.connectivity ?? deviceConnectivity,
    device: fromLater('device'),
    googleSignInService: fromLater('googleSignInService'),
    onboardingRouter: fromLater('onboardingRouter'),
    profileService: fromLater('profileService'),
    photoUploader: fromLater('photoUploader'),
    promptsService: fromLater('promptsService'),
    blockService: fromLater('blockService'),
    discoverService: fromLater('discoverService'),
    healingService: fromLater('healingService'),
    healingProgressStore: fromLater('healingProgressStore'),
    preferences: fromLater('preferences'),
    matchService: fromLater('matchService'),
    reportService: fromLater('reportService'),
    communityService: fromLater('communityService'),
    homeService: fromLater('homeService'),
    aiService: fromLater('aiService'),
    safetyGuardrailsService: fromLater('safetyGuardrailsService'),
    chatService: fromLater('chatService'),
    createChatRealtimeService: fromLater('createChatRealtimeService'),
    safetyCheckinService: fromLater('safetyCheckinService'),
    surveyService: fromLater('surveyService'),
    relationshipService: fromLater('relationshipService'),
  });
  onSessionEnded(() => {
    const code = laterServiceCode.loaded();
    if (code) {
      code.forgetAccount(services);
      return;
    }
    // A session that ends before the later code is here (in the browser, on the first screen)
    // still clears what the device keeps for the account, once the first screen is up and the
    // code has arrived.
    afterFirstScreen(() =>
      laterServiceCode.load().then(
        (loaded) => loaded.forgetAccount(services),
        (error: unknown) => log.debug('Session end without the services code: ', error),
      ),
    );
  });
  return services;
}
