export interface SystemBars {
  /**
   * Hides the status and navigation bars; a swipe shows them for a moment. Not waited for:
   * the request goes to the system in the background.
   */
  enterImmersiveMode(): void;
}
