import type { UseWheelZoom } from './mapCamera';

/** Phones have no wheel: nothing to attach. */
export const useWheelZoom: UseWheelZoom = () => undefined;
