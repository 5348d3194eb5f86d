import { useState } from 'react';
import type { Token } from '../../di/Container';
import { injector } from '../../di/injector';
import type { CatalogueListBloc } from '../course/CatalogueListBloc';
import type { CatalogueListState } from '../course/CatalogueListState';
import { CatalogueListPage, type CatalogueListPageProps } from './CatalogueListPage';

/** How one catalogue list looks: its texts and layout switches. */
export type CatalogueListLook = Omit<CatalogueListPageProps<CatalogueListState>, 'bloc' | 'load' | 'search'>;

export interface CatalogueListScreenProps<B> {
  /** The screen's own holder (a new one from the container when not given). */
  bloc?: B;
}

/**
 * A catalogue list screen: its holder (given, or a new one from the container on the first build)
 * shown in the shared list page, loaded by the holder's own load and searched by its search.
 */
export function catalogueListScreen<B extends CatalogueListBloc<CatalogueListState>>(
  token: Token<B>,
  load: (bloc: B) => Promise<void>,
  look: CatalogueListLook,
) {
  return function CatalogueListScreen({ bloc: given }: CatalogueListScreenProps<B>) {
    const [bloc] = useState(() => given ?? injector.get(token));
    return (
      <CatalogueListPage
        {...look}
        bloc={bloc}
        load={() => load(bloc)}
        search={(text) => bloc.searchCourses(text)}
      />
    );
  };
}
