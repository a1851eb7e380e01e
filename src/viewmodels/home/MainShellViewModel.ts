import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { AppStateSource } from '@/platform/appState/appState';
import type { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import type { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';

import { ShellTab, type ShellTabIndex } from './shellTabs';

export interface MainShellDeps {
  readonly chats: Pick<ChatViewModel, 'fetchChats'>;
  readonly couple: Pick<RelationshipViewModel, 'loadDashboard'>;
  readonly appState: AppStateSource;
}

/**
 * The shell's own state, the tab shown, and the reloads it starts: the chats and the couple
 * summary once it is on screen, the couple summary again on every return to the foreground
 * (also while another screen covers the shell) and on every tap of the home tab.
 */
export class MainShellViewModel extends ChangeNotifier {
  private shown: ShellTabIndex;
  private stopWatchingForeground: (() => void) | null = null;

  constructor(
    private readonly deps: MainShellDeps,
    initialTab: ShellTabIndex,
  ) {
    super();
    this.shown = initialTab;
  }

  get currentTab(): ShellTabIndex {
    return this.shown;
  }

  /** Called once the shell has drawn its first frame; a second call does nothing. */
  start(): void {
    if (this.stopWatchingForeground !== null || this.isDisposed) return;
    this.stopWatchingForeground = this.deps.appState.onChange((state) => {
      if (state === 'foreground') this.reloadCouple();
    });
    void this.deps.chats.fetchChats();
    this.reloadCouple();
  }

  selectTab(tab: ShellTabIndex): void {
    this.shown = tab;
    this.notifyListeners();
    if (tab === ShellTab.home) this.reloadCouple();
  }

  override dispose(): void {
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
    super.dispose();
  }

  private reloadCouple(): void {
    void this.deps.couple.loadDashboard();
  }
}
