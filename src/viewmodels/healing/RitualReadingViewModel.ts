import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, LOADING, ready, type Loadable } from '@/core/loadable';
import type { HealingArticle, HealingRitual } from '@/models/healing/healingContentModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';

import { MISSING_RITUAL_ID } from './ritualReading';

/** A ritual with the article read with it; none when it has none or it could not be loaded. */
export interface RitualReading {
  readonly ritual: HealingRitual;
  readonly article: HealingArticle | null;
}

/** The ritual reader: the ritual, then its article, and one finishing step at a time. */
export class RitualReadingViewModel extends ChangeNotifier {
  private readonly service: HealingDataSource;
  private loadable: Loadable<RitualReading> = LOADING;
  private finishing = false;

  constructor(services: { readonly healingService: HealingDataSource }) {
    super();
    this.service = services.healingService;
  }

  get state(): Loadable<RitualReading> {
    return this.loadable;
  }

  async load(ritualId: string | undefined): Promise<void> {
    this.loadable = LOADING;
    this.notifyListeners();
    if (ritualId === undefined) {
      this.loadable = failed(MISSING_RITUAL_ID);
      this.notifyListeners();
      return;
    }
    try {
      const ritual = await this.service.fetchRitual(ritualId);
      const article = await this.articleOf(ritual);
      this.loadable = ready({ ritual, article });
    } catch (error) {
      this.loadable = failed(VeltoErrorMapper.message(error));
    }
    this.notifyListeners();
  }

  /**
   * Whether a tap may finish the reading now: only with a ritual shown and no finishing step
   * under way. A claim that opened another screen is released once it has closed.
   */
  claimFinish(): boolean {
    if (this.finishing || this.loadable.status !== 'ready') return false;
    this.finishing = true;
    return true;
  }

  releaseFinish(): void {
    this.finishing = false;
  }

  private async articleOf(ritual: HealingRitual): Promise<HealingArticle | null> {
    const id = ritual.readingContentId ?? '';
    if (id === '') return null;
    return this.service.fetchArticle(id).catch(() => null);
  }
}
