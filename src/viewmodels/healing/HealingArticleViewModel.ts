import type { HealingArticle } from '@/models/healing/healingContentModels';

import { HealingContentViewModel } from './HealingContentViewModel';

/** The article detail: an article is done once its completion is posted, whatever it says. */
export class HealingArticleViewModel extends HealingContentViewModel<HealingArticle> {
  get article(): HealingArticle | null {
    return this.content;
  }

  loadArticle(id: string): Promise<void> {
    return this.load(id);
  }

  complete(): Promise<void> {
    return this.completeWith((article) => this.service.completeArticle(article.id));
  }

  protected fetch(id: string): Promise<HealingArticle> {
    return this.service.fetchArticle(id);
  }

  protected isDone(): boolean {
    return true;
  }
}
