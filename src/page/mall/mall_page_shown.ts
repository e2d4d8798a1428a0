import { createContext, useContext } from 'react';
import { useIsTopRoute } from '../../utils/navigator_utils';

/** Whether a shop page is the one its frame shows. */
export const PageShown = createContext(true);

/** Whether the calling shop page is the one shown, with nothing pushed above the shop. */
export function useMallPageShown(): boolean {
  const current = useContext(PageShown);
  const top = useIsTopRoute();
  return current && top;
}
