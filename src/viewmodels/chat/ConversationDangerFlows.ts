import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';
import type { BlockService } from '@/services/blockService';
import type { MatchService } from '@/services/matchService';

import type { ConversationCore } from './conversationCore';
import { AFTER_LEAVING_ROUTE, CONVERSATION_TEXTS, type DangerFlow } from './conversationParts';

export interface ConversationDangerDeps {
  readonly blockService: Pick<BlockService, 'createBlock'>;
  readonly matchService: Pick<MatchService, 'unmatch'>;
  readonly feedback: UserFeedback;
  readonly navigator: Pick<AppNavigator, 'pushAndClear'>;
  /** Takes the ids from the server's chat list; failures reach the caller. */
  readonly refreshMetadata: () => Promise<void>;
}

class UnmatchRefusedError extends Error {
  constructor() {
    super('The server did not confirm the unmatch');
    this.name = 'UnmatchRefusedError';
  }
}

/**
 * Blocking the partner and leaving the match: each asks first, then refreshes the ids, acts
 * under the loading flag and lands on the chat tab.
 */
export class ConversationDangerFlows {
  private danger: DangerFlow | null = null;

  constructor(
    private readonly core: ConversationCore,
    private readonly deps: ConversationDangerDeps,
  ) {}

  get pending(): DangerFlow | null {
    return this.danger;
  }

  ask(flow: DangerFlow): void {
    this.core.set(() => (this.danger = flow));
  }

  /** The danger dialog's answer; only its confirm button says yes. */
  async answer(confirmed: boolean): Promise<void> {
    const { core } = this;
    const flow = this.danger;
    if (flow === null) return;
    core.set(() => (this.danger = null));
    if (!confirmed) return;
    try {
      await this.deps.refreshMetadata();
    } catch {
      return;
    }
    if (core.isDisposed) return;
    const id = flow === 'block' ? core.otherUserId : core.matchId;
    const { feedback, navigator } = this.deps;
    if (id === null) {
      feedback.showError(
        null,
        flow === 'block' ? CONVERSATION_TEXTS.missingUser : CONVERSATION_TEXTS.missingMatch,
      );
      return;
    }
    core.set(() => (core.loading = true));
    try {
      if (flow === 'block') await this.deps.blockService.createBlock(id);
      else if (!(await this.deps.matchService.unmatch(id))) throw new UnmatchRefusedError();
      if (!core.isDisposed) navigator.pushAndClear(AFTER_LEAVING_ROUTE);
    } catch {
      if (!core.isDisposed) feedback.showError(null, CONVERSATION_TEXTS.actionFailed);
    }
    if (!core.isDisposed) core.set(() => (core.loading = false));
  }
}
