import type { UseHardwareBack } from './hardwareBack';

/** The web has no system back key of its own; the browser's back goes through the navigator. */
export const useHardwareBack: UseHardwareBack = () => undefined;
