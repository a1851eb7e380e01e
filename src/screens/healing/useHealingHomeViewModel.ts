import { useScreenViewModel } from '@/core/useScreenViewModel';
import { HealingHomeViewModel } from '@/viewmodels/healing/HealingHomeViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

/** A screen's own healing home, over the shared services; the screen decides when it loads. */
export function useHealingHomeViewModel(): HealingHomeViewModel {
  const services = useServices();
  return useScreenViewModel(
    () =>
      new HealingHomeViewModel({
        healingService: services.healingService,
        healingProgressStore: services.healingProgressStore,
        profileService: services.profileService,
      }),
  );
}
