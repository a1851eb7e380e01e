import type { HttpClient } from '@/platform/http/httpClient';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';
import { ApiClient } from '@/services/apiClient';
import type { AppServices } from '@/services/appServices';
import { AuthService } from '@/services/auth/authService';
import { GoogleSignInService } from '@/services/auth/googleSignInService';
import { BlockService } from '@/services/blockService';
import { CommunityService } from '@/services/communityService';
import { DiscoverService } from '@/services/discoverService';
import { MatchService } from '@/services/matchService';
import { ProfileService } from '@/services/profile/profileService';
import { PromptsService } from '@/services/profile/promptsService';
import { ReportService } from '@/services/reportService';
import { SafetyCheckinService } from '@/services/safety/safetyCheckinService';
import { VeltoFeedback } from '@/widgets/feedback/VeltoFeedback';

/** The device facilities the services run on; the real ones unless a test gives fakes. */
export interface AppServicesPlatform {
  readonly storage?: SecureStorage;
  readonly httpClient?: HttpClient;
}

/**
 * The composition root: the one session, the one `ApiClient` over it, and every service
 * once. Only the session holds state, so sharing the services changes no behaviour.
 */
export function createAppServices(platform: AppServicesPlatform = {}): AppServices {
  const authService = new AuthService(platform);
  const apiClient = new ApiClient({ authService, httpClient: platform.httpClient });
  return {
    authService,
    apiClient,
    feedback: VeltoFeedback,
    googleSignInService: new GoogleSignInService({ httpClient: platform.httpClient }),
    profileService: new ProfileService({ apiClient }),
    promptsService: new PromptsService(apiClient),
    blockService: new BlockService(apiClient),
    discoverService: new DiscoverService(apiClient),
    matchService: new MatchService(apiClient),
    reportService: new ReportService(apiClient),
    communityService: new CommunityService(apiClient),
    safetyCheckinService: new SafetyCheckinService(apiClient),
  };
}
