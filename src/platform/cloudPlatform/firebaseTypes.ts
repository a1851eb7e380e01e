import type { CloudAnalytics, CloudOptions } from './cloudPlatform';

/** An initialised app of either Firebase SDK (the JavaScript one, React Native Firebase). */
export interface FirebaseAppHandle {
  readonly name: string;
}

/** The parts of the Firebase SDK the app uses, loaded together as one chunk. */
export interface FirebaseSdk {
  initializeApp(options: CloudOptions): FirebaseAppHandle;
  /** The analytics of an initialised app, where the platform has them. */
  analyticsOf(app: FirebaseAppHandle): Promise<CloudAnalytics>;
}
