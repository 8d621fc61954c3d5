import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { AppController } from './AppController';
import type { AppServices } from './AppServices';

type AppContextValue = { controller: AppController; services: AppServices };

const AppContext = createContext<AppContextValue | null>(null);

/** Hands the one controller and the platform services to every screen below it. */
export function AppControllerProvider({
  controller,
  services,
  children,
}: AppContextValue & { children: ReactNode }) {
  const value = useMemo(() => ({ controller, services }), [controller, services]);
  return <AppContext value={value}>{children}</AppContext>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('A screen is drawn outside the AppControllerProvider');
  return value;
}

/** The app's one controller, as the root was given it. */
export function useAppController(): AppController {
  return useAppContext().controller;
}

/** The platform services the screens act through. */
export function useAppServices(): AppServices {
  return useAppContext().services;
}
