import { PlaceholderScreen } from '../placeholder';

export interface SearchResultPageProps {
  copybookId?: number;
  copybookName?: string;
  searchWord?: string;
  copybookMode?: boolean;
  /** 1 in copybook mode, absent in dictionary mode. */
  type?: number;
}

/** Dictionary and copybook search results. Placeholder until the dictionary is built. */
export function SearchResultPage({ copybookName, copybookMode = false }: SearchResultPageProps) {
  return (
    <PlaceholderScreen
      title={copybookMode ? (copybookName ?? '') : '书法字典'}
      testId={copybookMode ? 'search-result-copybook' : 'search-result-dictionary'}
    />
  );
}
