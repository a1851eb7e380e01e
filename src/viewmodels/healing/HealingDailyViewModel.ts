import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { HealingContentPreview } from '@/models/healing/healingModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';

/** The daily page's audio row: fetched once in the page's life; a failure leaves it empty. */
export class HealingDailyViewModel extends ChangeNotifier {
  private readonly service: HealingDataSource;
  private list: readonly HealingContentPreview[] = [];
  private started = false;

  constructor(services: { readonly healingService: HealingDataSource }) {
    super();
    this.service = services.healingService;
  }

  get audios(): readonly HealingContentPreview[] {
    return this.list;
  }

  async fetchAudios(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      this.list = (await this.service.fetchHome()).sections.audios;
      this.notifyListeners();
    } catch {
      // The row stays hidden; the page says nothing of it.
    }
  }
}
