/** Whether the app is on screen (foreground) or hidden behind another app or tab. */
export type AppForeground = 'foreground' | 'background';

/** The app's foreground and background changes. */
export interface AppStateSource {
  /** Calls the listener on each change; the result stops listening. */
  onChange(listener: (state: AppForeground) => void): () => void;
}
