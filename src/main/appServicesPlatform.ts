import type { AppStateSource } from '@/platform/appState/appState';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { GoogleSignInClient } from '@/platform/googleSignIn/googleSignIn';
import type { HttpClient } from '@/platform/http/httpClient';
import type { Preferences } from '@/platform/preferences/preferences';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';
import type { StreamingHttpClient } from '@/platform/streamingHttp/streamingHttp';
import type { SocketConnector } from '@/platform/webSocket/webSocket';
import type { DeviceFacilities } from '@/services/appServices';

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
