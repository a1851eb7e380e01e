import type { ChangeNotifier } from '@/core/ChangeNotifier';

/** A view model class the root can build: its constructor takes no arguments. */
export type AppViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The app-wide view models: each built on its first lookup, one instance for the root's life. */
export class AppViewModelRegistry {
  private readonly registered: ReadonlySet<AppViewModelClass>;
  private readonly instances = new Map<AppViewModelClass, ChangeNotifier>();

  constructor(classes: readonly AppViewModelClass[]) {
    this.registered = new Set(classes);
  }

  get<T extends ChangeNotifier>(viewModelClass: AppViewModelClass<T>): T {
    if (!this.registered.has(viewModelClass)) {
      throw new Error(`${viewModelClass.name} is not an app-wide view model`);
    }
    const existing = this.instances.get(viewModelClass);
    if (existing) return existing as T;
    const created = new viewModelClass();
    this.instances.set(viewModelClass, created);
    return created;
  }

  /** Disposes every view model built so far, in the order they were built. */
  dispose(): void {
    for (const viewModel of this.instances.values()) viewModel.dispose();
    this.instances.clear();
  }
}
