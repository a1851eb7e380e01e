import type { ChangeNotifier } from '@/core/ChangeNotifier';
import type { AppServices } from '@/services/appServices';

/**
 * An app-wide view model. One that follows something outside itself (the end of the session)
 * starts to in `attach`, which the registry calls once it has built it, and stops in `dispose`;
 * its constructor only sets up state.
 */
export interface AppWideViewModel extends ChangeNotifier {
  attach?(): void;
}

/** The class an app-wide view model is looked up by. */
export type AppViewModelClass<T extends AppWideViewModel = AppWideViewModel> = abstract new (
  ...args: never[]
) => T;

/** An app-wide view model: its class, and how the root builds it from the app's services. */
export interface AppViewModelRegistration<T extends AppWideViewModel = AppWideViewModel> {
  readonly type: AppViewModelClass<T>;
  readonly create: (services: AppServices) => T;
}

export function appViewModel<T extends AppWideViewModel>(
  type: AppViewModelClass<T>,
  create: (services: AppServices) => T,
): AppViewModelRegistration<T> {
  return { type, create };
}

/**
 * The registrations, or where to read them when a view model is first looked up: some arrive
 * with code loaded after the root.
 */
export type AppViewModelRegistrations =
  readonly AppViewModelRegistration[] | (() => readonly AppViewModelRegistration[]);

/**
 * The app-wide view models: each built and attached on its first lookup, one instance for the
 * root's life, and disposed with the registry.
 */
export class AppViewModelRegistry {
  private readonly instances = new Map<AppViewModelClass, AppWideViewModel>();

  constructor(
    private readonly registrations: AppViewModelRegistrations,
    private readonly services: AppServices,
  ) {}

  get<T extends AppWideViewModel>(viewModelClass: AppViewModelClass<T>): T {
    const existing = this.instances.get(viewModelClass);
    if (existing) return existing as T;
    const registrations =
      typeof this.registrations === 'function' ? this.registrations() : this.registrations;
    const registration = registrations.find((entry) => entry.type === viewModelClass);
    if (!registration) throw new Error(`${viewModelClass.name} is not an app-wide view model`);
    const created = registration.create(this.services);
    this.instances.set(viewModelClass, created);
    created.attach?.();
    return created as T;
  }

  /** Disposes every view model built so far, in the order they were built. */
  dispose(): void {
    for (const viewModel of this.instances.values()) viewModel.dispose();
    this.instances.clear();
  }
}
