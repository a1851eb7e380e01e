import { useEffect } from 'react';

import { appTapShield, type TapShield } from './tapShield';

/** Raises the tap shield when a shown dialog or sheet is hidden or leaves the screen. */
export function useShieldOnClose(shown: boolean, shield: TapShield = appTapShield): void {
  useEffect(() => {
    if (!shown) return;
    return () => shield.raise();
  }, [shown, shield]);
}
