import { createContext, useContext, type ReactNode } from 'react';

import { useOwnedInstance } from '@/core/ownedInstance';
import { useServices } from '@/viewmodels/ServicesContext';

import {
  AppViewModelRegistry,
  type AppViewModelClass,
  type AppViewModelRegistrations,
  type AppWideViewModel,
} from './appViewModelRegistry';

const AppViewModelContext = createContext<AppViewModelRegistry | null>(null);

export function AppViewModelProvider({
  registrations,
  children,
}: {
  registrations: AppViewModelRegistrations;
  children: ReactNode;
}) {
  const services = useServices();
  const registry = useOwnedInstance(() => new AppViewModelRegistry(registrations, services));
  return <AppViewModelContext.Provider value={registry}>{children}</AppViewModelContext.Provider>;
}

/**
 * The app-wide instance of a view model class, built on the first lookup. To re-render on
 * its changes, pass it to `useViewModel`.
 */
export function useAppViewModel<T extends AppWideViewModel>(
  viewModelClass: AppViewModelClass<T>,
): T {
  const registry = useContext(AppViewModelContext);
  if (!registry) throw new Error('useAppViewModel needs the app root above it');
  return registry.get(viewModelClass);
}
