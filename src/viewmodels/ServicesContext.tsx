import { createContext, useContext, type ReactNode } from 'react';

import type { AppServices } from '@/services/appServices';

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the composition root's services to every screen below it. */
export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services, for a screen to give to the view models it builds. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs the app root above it');
  return services;
}
