/** The options the cloud platform is initialised with; all five are deployment settings. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CloudAnalytics {
  /** Starts sending an event without parameters; the promise settles when the send does. */
  logEvent(name: string): Promise<void>;
}

export interface CloudPlatform {
  /** Initialises the platform once; fails when the build lacks any of its options. */
  initialize(): Promise<void>;
  /**
   * The platform's analytics, collecting from then on (the device's build starts with
   * collection off); asked for only when analytics is enabled. Fails when the platform is not
   * initialised or has none here.
   */
  analytics(): Promise<CloudAnalytics>;
}
