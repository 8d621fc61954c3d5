/*
 * Passes one AutoChange object down the React tree, so a screen reads it through the hook instead
 * of taking it as a prop.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AutoChange } from './createAutoChange';

/**
 * Null means no provider above; the hook throws on it.
 */
const AutoChangeContext = createContext<AutoChange | null>(null);

/** Hands the one auto change to the screens below it. */
export function AutoChangeProvider({
  autoChange,
  children,
}: {
  autoChange: AutoChange;
  children: ReactNode;
}) {
  return <AutoChangeContext value={autoChange}>{children}</AutoChangeContext>;
}

export function useAutoChange(): AutoChange {
  const value = useContext(AutoChangeContext);
  if (!value) throw new Error('A screen is drawn outside the AutoChangeProvider');
  return value;
}
