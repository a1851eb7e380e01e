import { laterCodeReady } from '@/core/laterCode';
import { onDemandCode, type OnDemandCode } from '@/core/onDemandCode';

import type * as laterServices from './laterServices';

/**
 * The code of the services past the first start: a chunk of its own in the browser, which the
 * first screen does not wait for; every later screen's code runs once it is here.
 */
export const laterServiceCode = onDemandCode(() => {
  __prefetchImport('./laterServices');
  return laterCodeReady().then(() => import('./laterServices'));
}) satisfies OnDemandCode<typeof laterServices>;
