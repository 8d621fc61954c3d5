import { createContext, type ReactNode, useContext } from 'react';

import type { AutoChangeState } from './AutoChangeState';

const AutoChangeContext = createContext<AutoChangeState | null>(null);

/** Hands the one auto change state to the screens below it. */
export function AutoChangeProvider({
  autoChange,
  children,
}: {
  autoChange: AutoChangeState;
  children: ReactNode;
}) {
  return <AutoChangeContext value={autoChange}>{children}</AutoChangeContext>;
}

export function useAutoChange(): AutoChangeState {
  const value = useContext(AutoChangeContext);
  if (!value) throw new Error('A screen is drawn outside the AutoChangeProvider');
  return value;
}
