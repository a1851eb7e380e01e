import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseHardwareBack } from './hardwareBack';

export const useHardwareBack: UseHardwareBack = (onBack) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);
};
