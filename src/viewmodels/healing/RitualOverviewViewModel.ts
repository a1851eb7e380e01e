/*
 * Publishes one healing home answer as a flat list of previews, rituals ahead of exercises. Each
 * `load` passes from loading to ready or failed and tells listeners at both points, so a screen
 * only has to follow `state`.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, LOADING, ready, type Loadable } from '@/core/loadable';
import type { HealingContentPreview } from '@/models/healing/healingModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';

/** Today's rituals, then today's exercises, each in the server's order. */
export class RitualOverviewViewModel extends ChangeNotifier {
  private readonly service: HealingDataSource;
  private loadable: Loadable<readonly HealingContentPreview[]> = LOADING;

  constructor(services: { readonly healingService: HealingDataSource }) {
    super();
    this.service = services.healingService;
  }

  get state(): Loadable<readonly HealingContentPreview[]> {
    return this.loadable;
  }

  async load(): Promise<void> {
    // Nothing is carried over from an earlier load, so a failed reload ends with its message
    // alone, without the previous list.
    this.loadable = LOADING;
    this.notifyListeners();
    try {
      const { sections } = await this.service.fetchHome();
      this.loadable = ready([...sections.rituals, ...sections.exercises]);
    } catch (error) {
      this.loadable = failed(VeltoErrorMapper.message(error));
    }
    this.notifyListeners();
  }
}
