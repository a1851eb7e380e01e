import type { ReactNode } from 'react';

import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useDisposeOnLeave } from '@/core/ownedInstance';
import { sessionEndedListenerCount } from '@/core/sessionEvents';
import { appViewModel, type AppViewModelRegistration } from '@/viewmodels/appViewModels';

interface BuiltViewModel {
  readonly name: string;
  readonly viewModel: ChangeNotifier;
  readonly listenersWhenBuilt: number;
}

/**
 * Test support: finds the listeners a tree leaves behind on the app-wide view models. Hand the
 * provider `registrations` and put `ListenerScope` around the tree; when it leaves for good,
 * every view model holding more listeners than when it was built is reported, and so are
 * session-ended listeners beyond those there were before the mount.
 */
export class ListenerCheck {
  readonly registrations: readonly AppViewModelRegistration[];
  private readonly built: BuiltViewModel[] = [];
  private readonly sessionListenersBefore = sessionEndedListenerCount();
  private checked: Promise<void> = Promise.resolve();

  constructor(
    registrations: readonly AppViewModelRegistration[],
    private readonly report: (leak: string) => void,
  ) {
    this.registrations = registrations.map(({ type, create }) =>
      appViewModel(type, (services) => {
        const viewModel = create(services);
        this.built.push({
          name: type.name,
          viewModel,
          listenersWhenBuilt: viewModel.listenerCount,
        });
        return viewModel;
      }),
    );
  }

  /** Resolves once what the tree left behind has been reported. */
  settled(): Promise<void> {
    return this.checked;
  }

  /**
   * The tree has left for good and its effects are cleaned up; its view models are disposed a
   * microtask later. What is still there after that was never let go.
   */
  dispose(): void {
    this.checked = Promise.resolve().then(() => {
      for (const { name, viewModel, listenersWhenBuilt } of this.built) {
        const after = viewModel.listenerCount;
        if (after > listenersWhenBuilt) {
          this.report(
            `${name}: ${listenersWhenBuilt} listeners when built, ${after} after the unmount`,
          );
        }
      }
      const after = sessionEndedListenerCount();
      if (after > this.sessionListenersBefore) {
        this.report(
          `session-ended listeners: ${this.sessionListenersBefore} before the mount, ${after} after the unmount`,
        );
      }
    });
  }
}

/** Checks for `check` when it leaves; strict mode's remount right after mounting cancels it. */
export function ListenerScope({ check, children }: { check: ListenerCheck; children: ReactNode }) {
  useDisposeOnLeave(check);
  return children;
}
