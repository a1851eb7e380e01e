import type { OnDemandCode } from '@/core/onDemandCode';

import * as laterServices from './laterServices';

/** The code of the services past the first start: the device's bundle holds it from the start. */
export const laterServiceCode: OnDemandCode<typeof laterServices> = {
  load: () => Promise.resolve(laterServices),
  loaded: () => laterServices,
};
