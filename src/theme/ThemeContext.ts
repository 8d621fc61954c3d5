import { createContext, useContext } from 'react';

import { type AppTheme, lightTheme } from './AppTheme';

export const ThemeContext = createContext<AppTheme>(lightTheme);

/** The current theme; screens rebuild when the root switches it. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
