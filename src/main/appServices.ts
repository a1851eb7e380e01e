import { builtOnFirstRead } from '@/core/builtOnFirstRead';
import { onSessionEnded } from '@/core/sessionEvents';
import type { AppStateSource } from '@/platform/appState/appState';
import { deviceAppState } from '@/platform/appState/deviceAppState';
import { createDeviceAudioPlayer } from '@/platform/audioPlayer/deviceAudioPlayer';
import { createDeviceAudioRecorder } from '@/platform/audioRecorder/deviceAudioRecorder';
import { deviceCacheFiles } from '@/platform/cacheFiles/deviceCacheFiles';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';
import { cloudPlatform } from '@/platform/cloudPlatform/firebaseCloudPlatform';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { deviceConnectivity } from '@/platform/connectivity/deviceConnectivity';
import { useDeviceDatePicker } from '@/platform/datePicker/useDeviceDatePicker';
import { deviceGeocoder } from '@/platform/geocoding/deviceGeocoder';
import { deviceGeolocation } from '@/platform/geolocation/deviceGeolocation';
import type { GoogleSignInClient } from '@/platform/googleSignIn/googleSignIn';
import { deviceHaptics } from '@/platform/haptics/deviceHaptics';
import type { HttpClient } from '@/platform/http/httpClient';
import { deviceImagePicker } from '@/platform/imagePicker/deviceImagePicker';
import { devicePreferences } from '@/platform/preferences/devicePreferences';
import type { Preferences } from '@/platform/preferences/preferences';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';
import type { StreamingHttpClient } from '@/platform/streamingHttp/streamingHttp';
import { deviceSystemSettings } from '@/platform/systemSettings/deviceSystemSettings';
import type { SocketConnector } from '@/platform/webSocket/webSocket';
import { AiService } from '@/services/ai/aiService';
import { SafetyGuardrailsService } from '@/services/ai/safetyGuardrailsService';
import { AnalyticsService } from '@/services/analyticsService';
import { ApiClient } from '@/services/apiClient';
import type { AppServices, DeviceFacilities } from '@/services/appServices';
import { AuthService } from '@/services/auth/authService';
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
import { VeltoFeedback } from '@/widgets/feedback/VeltoFeedback';

/** The device facilities the services run on; the real ones unless a test gives fakes. */
export interface AppServicesPlatform {
  readonly storage?: SecureStorage;
  readonly httpClient?: HttpClient;
  readonly preferences?: Preferences;
  readonly streamingHttp?: StreamingHttpClient;
  readonly socketConnector?: SocketConnector;
  readonly appState?: AppStateSource;
  readonly connectivity?: Connectivity;
  readonly device?: DeviceFacilities;
  readonly googleSignIn?: GoogleSignInClient;
}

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
 * The composition root: the one session, the one `ApiClient` over it, and every service
 * once, the analytics switch and the healing progress store among them. Each service is
 * built when first asked for, so a start runs only the code its first screen uses.
 */
export function createAppServices(platform: AppServicesPlatform = {}): AppServices {
  const { httpClient } = platform;
  // The session reads the configured address when built: after start-up has loaded it.
  const services: AppServices = builtOnFirstRead<AppServices>({
    authService: () => new AuthService(platform),
    apiClient: () => new ApiClient({ authService: services.authService, httpClient }),
    feedback: () => VeltoFeedback,
    analytics: () => new AnalyticsService(cloudPlatform),
    appState: () => platform.appState ?? deviceAppState,
    connectivity: () => platform.connectivity ?? deviceConnectivity,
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
  });
  // The healing progress belongs to the signed-in account; so do the keys of unconfirmed swipes
  // and messages, the recordings and pictures left in the cache, and the Google account the
  // device would otherwise offer the next sign-in.
  onSessionEnded(() => {
    services.healingProgressStore.forgetAccount();
    services.discoverService.forgetAccount();
    services.chatService.forgetAccount();
    void services.device.cacheFiles.clear();
    void services.googleSignInService.signOut();
  });
  return services;
}
