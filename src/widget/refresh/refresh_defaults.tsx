/*
 * Passes the texts and style of the load-more footer down the React tree through a context. A list
 * reads them with the hook and gets the value of the nearest provider above it, or
 * `DEFAULT_FOOTER` where there is none.
 */
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import { Palette } from '../../palette';
import { Styles } from '../../styles';

export interface FooterTexts {
  idle: string;
  loading: string;
  failed: string;
  canLoading: string;
  noMore: string;
  style: CSSProperties;
}

/** The load-more footer a list uses when it builds none of its own. */
export const DEFAULT_FOOTER: FooterTexts = {
  idle: 'Pull up Load more',
  loading: 'Loading…',
  failed: 'Load Failed',
  canLoading: 'Release to load more',
  noMore: '点 到 为 止',
  style: Styles.theme({ color: Palette.footerGrey, fontSize: 12 }),
};

const RefreshDefaultsContext = createContext<FooterTexts>(DEFAULT_FOOTER);

export function RefreshConfiguration({
  footer = DEFAULT_FOOTER,
  children,
}: {
  footer?: FooterTexts;
  children?: ReactNode;
}) {
  // The given object replaces an outer one whole; fields are not merged.
  return <RefreshDefaultsContext.Provider value={footer}>{children}</RefreshDefaultsContext.Provider>;
}

export function useRefreshDefaults(): FooterTexts {
  return useContext(RefreshDefaultsContext);
}
