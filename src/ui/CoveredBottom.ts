import { createContext, useContext } from 'react';

/**
 * How much of a page's bottom edge floating chrome covers (the shell's bar and banner). A list
 * on such a page pads its end by this much, so that its last row can scroll clear of them.
 * Zero outside the shell, where a screen keeps clear of the system bars itself.
 */
export const CoveredBottom = createContext(0);

export const useCoveredBottom = (): number => useContext(CoveredBottom);
