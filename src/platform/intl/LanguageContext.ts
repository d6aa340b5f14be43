import { createContext } from 'react';

/**
 * Changes whenever the app's language is switched. Every component that takes a build context
 * reads it, so a switch redraws every text, memoised layers included.
 */
export const LanguageContext = createContext<unknown>(undefined);
