import { createContext, useContext } from 'react';

/** Whether the tab page around it is the tab shown; set by the tab shell. */
export const TabShownContext = createContext(true);

/** True while the calling tab page is the tab shown (always, outside the tab shell). */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
