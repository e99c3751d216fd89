import { useEffect, useRef } from 'react';
import type { CatalogueListState } from './catalogue_list';

/** A tab's list follows the catalogue's search text: a changed text reloads its first page. */
export function useSearchText<Row>(state: CatalogueListState<Row>, searchText: string): void {
  const shown = useRef(searchText);
  useEffect(() => {
    if (shown.current === searchText) return;
    shown.current = searchText;
    state.search(searchText);
  }, [searchText, state]);
}
