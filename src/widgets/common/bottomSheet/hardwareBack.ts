/** Lets `onBack` take the system back action; it returns true when it handled it. */
export type UseHardwareBack = (onBack: () => boolean) => void;
