import { createContext, useContext } from 'react';

/** Whether the tab page around the caller is the one the frame shows; true outside the frame. */
export const TabShownContext = createContext(true);

/** True while the tab page around the calling view is shown (a hidden one stays mounted). */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
