import type { UserFeedback } from '@/core/userFeedback';
import type { AppStateSource } from '@/platform/appState/appState';
import type { AudioPlayerFactory } from '@/platform/audioPlayer/audioPlayer';
import type { AudioRecorderFactory } from '@/platform/audioRecorder/audioRecorder';
import type { CacheFiles } from '@/platform/cacheFiles/cacheFiles';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { UseDatePicker } from '@/platform/datePicker/datePicker';
import type { Geocoder } from '@/platform/geocoding/geocoding';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import type { Haptics } from '@/platform/haptics/haptics';
import type { ImagePicker } from '@/platform/imagePicker/imagePicker';
import type { Preferences } from '@/platform/preferences/preferences';
import type { SystemSettings } from '@/platform/systemSettings/systemSettings';
import type { RelationshipService } from '@/services/relationship/relationshipService';

import type { AiService } from './ai/aiService';
import type { SafetyGuardrailsService } from './ai/safetyGuardrailsService';
import type { AnalyticsService } from './analyticsService';
import type { ApiClient } from './apiClient';
import type { AuthService } from './auth/authService';
import type { GoogleSignInService } from './auth/googleSignInService';
import type { BlockService } from './blockService';
import type { ChatRealtimeService } from './chat/chatRealtimeService';
import type { ChatService } from './chat/chatService';
import type { CommunityService } from './communityService';
import type { DiscoverService } from './discoverService';
import type { HealingProgressStore } from './healing/healingProgressStore';
import type { HealingService } from './healing/healingService';
import type { HomeService } from './homeService';
import type { MatchService } from './matchService';
import type { OnboardingRouter } from './onboardingRouter';
import type { PhotoUploader } from './profile/photoUploader';
import type { ProfileService } from './profile/profileService';
import type { PromptsService } from './profile/promptsService';
import type { ReportService } from './reportService';
import type { SafetyCheckinService } from './safety/safetyCheckinService';
import type { SurveyService } from './survey/surveyService';

/** The device's facilities, handed to the view models that use them. */
export interface DeviceFacilities {
  readonly geolocation: Geolocation;
  readonly geocoder: Geocoder;
  readonly haptics: Haptics;
  readonly imagePicker: ImagePicker;
  /** The recordings and pictures the app wrote into the cache; emptied when the session ends. */
  readonly cacheFiles: CacheFiles;
  readonly systemSettings: SystemSettings;
  readonly clipboard: Clipboard;
  /** A new player per screen or bubble, disposed by its owner. */
  readonly createAudioPlayer: AudioPlayerFactory;
  /** A new recorder per conversation, disposed with it. */
  readonly createAudioRecorder: AudioRecorderFactory;
  /** A hook: on the web the picker is an overlay the screen draws. */
  readonly useDatePicker: UseDatePicker;
}

/**
 * Every service of the app, built once by the composition root over the one session and the
 * one `ApiClient`. View models take what they need from it in their constructor.
 */
export interface AppServices {
  readonly authService: AuthService;
  readonly apiClient: ApiClient;
  readonly feedback: UserFeedback;
  /** The analytics switch, which start-up sets. */
  readonly analytics: AnalyticsService;
  /** Whether the app is in the foreground. */
  readonly appState: AppStateSource;
  /** When the network returns: code that failed to load is fetched again. */
  readonly connectivity: Connectivity;
  readonly device: DeviceFacilities;
  readonly googleSignInService: GoogleSignInService;
  readonly onboardingRouter: OnboardingRouter;
  readonly profileService: ProfileService;
  readonly photoUploader: PhotoUploader;
  readonly promptsService: PromptsService;
  readonly blockService: BlockService;
  readonly discoverService: DiscoverService;
  readonly healingService: HealingService;
  /** The app's one; emptied when the session ends. */
  readonly healingProgressStore: HealingProgressStore;
  readonly preferences: Preferences;
  readonly matchService: MatchService;
  readonly reportService: ReportService;
  readonly communityService: CommunityService;
  readonly homeService: HomeService;
  readonly aiService: AiService;
  readonly safetyGuardrailsService: SafetyGuardrailsService;
  readonly chatService: ChatService;
  /** Each open conversation owns its own live channel. */
  readonly createChatRealtimeService: () => ChatRealtimeService;
  readonly safetyCheckinService: SafetyCheckinService;
  readonly surveyService: SurveyService;
  readonly relationshipService: RelationshipService;
}
