import { useEffect, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { sessionEndedSubscriptions } from '@/core/sessionEvents';
import { appViewModel, type AppViewModelRegistration } from '@/viewmodels/appViewModels';

interface BuiltViewModel {
  readonly name: string;
  readonly viewModel: ChangeNotifier;
  readonly listenersWhenBuilt: number;
}

interface PendingCheck {
  cancelled: boolean;
}

/**
 * Test support: finds the listeners a tree leaves behind on the app-wide view models. Hand the
 * provider `registrations` and put `ListenerScope` around the tree. Once it has left for good
 * and its view models are disposed, every view model holding more listeners than when it was
 * built is reported, and so are the session-ended subscriptions made while it was mounted
 * that are still there.
 */
export class ListenerCheck {
  readonly registrations: readonly AppViewModelRegistration[];
  private readonly built: BuiltViewModel[] = [];
  private readonly subscriptionsBefore = sessionEndedSubscriptions();
  private pending: PendingCheck | null = null;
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

  /** Strict mode's remount right after mounting: the tree has not left. */
  mounted(): void {
    if (this.pending !== null) this.pending.cancelled = true;
    this.pending = null;
  }

  /**
   * The tree is leaving. Subscriptions made after this (a test building its next services)
   * are not the tree's; its view models are disposed a microtask later, and what is still
   * there after that was never let go.
   */
  unmounted(): void {
    const pending: PendingCheck = { cancelled: false };
    this.pending = pending;
    const whileMounted = [...sessionEndedSubscriptions()].filter(
      (subscription) => !this.subscriptionsBefore.has(subscription),
    );
    this.checked = Promise.resolve()
      .then(() => undefined)
      .then(() => {
        if (!pending.cancelled) this.check(whileMounted);
      });
  }

  private check(whileMounted: readonly unknown[]): void {
    for (const { name, viewModel, listenersWhenBuilt } of this.built) {
      const after = viewModel.listenerCount;
      if (after > listenersWhenBuilt) {
        this.report(
          `${name}: ${listenersWhenBuilt} listeners when built, ${after} after the unmount`,
        );
      }
    }
    const now = sessionEndedSubscriptions();
    const kept = whileMounted.filter((subscription) => now.has(subscription)).length;
    if (kept > 0) {
      this.report(
        `session-ended subscriptions: ${whileMounted.length} made while mounted, ${kept} after the unmount`,
      );
    }
  }
}

/** Checks for `check` when the tree inside leaves for good. */
export function ListenerScope({ check, children }: { check: ListenerCheck; children: ReactNode }) {
  useEffect(() => {
    check.mounted();
    return () => check.unmounted();
  }, [check]);
  return children;
}
