/*
 * Counts the requests for immersive mode, for tests to check.
 */
import type { SystemBars } from './systemBars';

export class FakeSystemBars implements SystemBars {
  immersiveRequests = 0;

  enterImmersiveMode(): void {
    this.immersiveRequests += 1;
  }
}
