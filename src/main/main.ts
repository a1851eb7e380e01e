import { registerRootComponent } from 'expo';

import VeltoApp from './VeltoApp';

export function main(): void {
  registerRootComponent(VeltoApp);
}
