/*
 * Counts the calls to open the settings; each one succeeds.
 */
import type { SystemSettings } from './systemSettings';

export class FakeSystemSettings implements SystemSettings {
  openedCount = 0;

  async openAppSettings(): Promise<void> {
    this.openedCount += 1;
  }
}
