import type { FirebaseApp } from 'firebase/app';

import type { CloudAnalytics, CloudOptions } from './cloudPlatform';

/** The parts of the Firebase SDK the app uses, loaded together as one chunk. */
export interface FirebaseSdk {
  initializeApp(options: CloudOptions): FirebaseApp;
  /** The analytics of an initialised app, where the platform has them. */
  analyticsOf(app: FirebaseApp): Promise<CloudAnalytics>;
}
