export interface SystemSettings {
  /** Opens the app's page in the system settings; rejects where there is none. */
  openAppSettings(): Promise<void>;
}
