import { createContext, useContext } from 'react';

import { lightTheme, type AppTheme } from './AppTheme';

export const ThemeContext = createContext<AppTheme>(lightTheme);

/** The current theme; screens rebuild when the root switches it. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
