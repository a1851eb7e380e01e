import { builtOnFirstRead, type PropertyBuilders } from '@/core/builtOnFirstRead';
import { createDeviceAudioPlayer } from '@/platform/audioPlayer/deviceAudioPlayer';
import { createDeviceAudioRecorder } from '@/platform/audioRecorder/deviceAudioRecorder';
import { deviceCacheFiles } from '@/platform/cacheFiles/deviceCacheFiles';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';
import { useDeviceDatePicker } from '@/platform/datePicker/useDeviceDatePicker';
import { deviceGeocoder } from '@/platform/geocoding/deviceGeocoder';
import { deviceGeolocation } from '@/platform/geolocation/deviceGeolocation';
import { deviceHaptics } from '@/platform/haptics/deviceHaptics';
import { deviceImagePicker } from '@/platform/imagePicker/deviceImagePicker';
import { devicePreferences } from '@/platform/preferences/devicePreferences';
import { deviceSystemSettings } from '@/platform/systemSettings/deviceSystemSettings';
import { AiService } from '@/services/ai/aiService';
import { SafetyGuardrailsService } from '@/services/ai/safetyGuardrailsService';
import type { AppServices, DeviceFacilities } from '@/services/appServices';
import { GoogleSignInService } from '@/services/auth/googleSignInService';
import { BlockService } from '@/services/blockService';
import { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import { ChatService } from '@/services/chat/chatService';
import { CommunityService } from '@/services/communityService';
import { DiscoverService } from '@/services/discoverService';
import { HealingApiDataSource } from '@/services/healing/healingApiDataSource';
import { HealingProgressStore } from '@/services/healing/healingProgressStore';
import { HealingService } from '@/services/healing/healingService';
import { HomeService } from '@/services/homeService';
import { MatchService } from '@/services/matchService';
import { OnboardingRouter } from '@/services/onboardingRouter';
import { PhotoUploader } from '@/services/profile/photoUploader';
import { ProfileService } from '@/services/profile/profileService';
import { PromptsService } from '@/services/profile/promptsService';
import { RelationshipService } from '@/services/relationship/relationshipService';
import { ReportService } from '@/services/reportService';
import { SafetyCheckinService } from '@/services/safety/safetyCheckinService';
import { SurveyService } from '@/services/survey/surveyService';

import type { AppServicesPlatform } from './appServicesPlatform';

// The app-wide view models of the screens past the first start come with this code.
export { LATER_APP_VIEW_MODELS } from './appViewModels/laterAppViewModels';

/** What the first screen uses: the session, its `ApiClient` and the app-wide switches. */
export type StartServiceKey =
  'authService' | 'apiClient' | 'feedback' | 'analytics' | 'appState' | 'connectivity';

/** Every other service: the screens past the first start use them. */
export type LaterServices = Omit<AppServices, StartServiceKey>;

/** The device's facilities; each adapter's code runs when a screen first uses it. */
function deviceFacilities(): DeviceFacilities {
  return builtOnFirstRead<DeviceFacilities>({
    geolocation: () => deviceGeolocation,
    geocoder: () => deviceGeocoder,
    haptics: () => deviceHaptics,
    imagePicker: () => deviceImagePicker,
    cacheFiles: () => deviceCacheFiles,
    clipboard: () => deviceClipboard,
    createAudioPlayer: () => createDeviceAudioPlayer,
    createAudioRecorder: () => createDeviceAudioRecorder,
    systemSettings: () => deviceSystemSettings,
    useDatePicker: () => useDeviceDatePicker,
  });
}

/**
 * How the composition root builds the services past the first start, over the one session and
 * `ApiClient` of `services`. On the web this module is a chunk of its own, loaded before any
 * later screen's code runs.
 */
export function laterServiceBuilders(
  services: AppServices,
  platform: AppServicesPlatform,
): PropertyBuilders<LaterServices> {
  const { httpClient } = platform;
  return {
    device: () => platform.device ?? deviceFacilities(),
    googleSignInService: () =>
      new GoogleSignInService({ httpClient, client: platform.googleSignIn }),
    onboardingRouter: () => new OnboardingRouter(services.authService),
    profileService: () => new ProfileService({ apiClient: services.apiClient }),
    photoUploader: () => new PhotoUploader({ authService: services.authService, httpClient }),
    promptsService: () => new PromptsService(services.apiClient),
    blockService: () => new BlockService(services.apiClient),
    discoverService: () => new DiscoverService(services.apiClient),
    healingService: () => new HealingService(new HealingApiDataSource(services.apiClient)),
    healingProgressStore: () => new HealingProgressStore(),
    preferences: () => platform.preferences ?? devicePreferences,
    matchService: () => new MatchService(services.apiClient),
    reportService: () => new ReportService(services.apiClient),
    communityService: () => new CommunityService(services.apiClient),
    homeService: () => new HomeService(services.apiClient),
    aiService: () => new AiService(services.apiClient, platform.streamingHttp),
    safetyGuardrailsService: () => new SafetyGuardrailsService(),
    chatService: () => new ChatService(services.apiClient, services.profileService),
    createChatRealtimeService: () => () =>
      new ChatRealtimeService({ connector: platform.socketConnector }),
    safetyCheckinService: () => new SafetyCheckinService(services.apiClient),
    surveyService: () => new SurveyService(services.apiClient),
    relationshipService: () => new RelationshipService(services.apiClient),
  };
}

/**
 * What the end of a session takes from them: the healing progress belongs to the signed-in
 * account; so do the keys of unconfirmed swipes and messages, the recordings and pictures left
 * in the cache, and the Google account the device would otherwise offer the next sign-in.
 */
export function forgetAccount(services: AppServices): void {
  services.healingProgressStore.forgetAccount();
  services.discoverService.forgetAccount();
  services.chatService.forgetAccount();
  void services.device.cacheFiles.clear();
  void services.googleSignInService.signOut();
}
