/*
 * Frames a searchable side-menu list and picks what stands in its body: the retry offer, the
 * spinner or the rows. Loading, failure and the number of matches come in as props, and typed text
 * goes back out through a callback, so the filtering happens in the caller. The only state kept
 * here is whether a search was ever made.
 */
import { useState, type ReactNode } from 'react';
import type { UserConfigModel } from '../../domain/models/UserConfigModel';
import { tr } from '../../utils/AppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { organizationBrandColor } from '../shared_widgets/organizationBrandColor';
import { SearchCourses } from '../shared_widgets/SearchCourses';

export interface SidebarSearchListProps {
  className: string;
  title: string;
  user: UserConfigModel;
  isLoading: boolean;
  loadFailed: boolean;
  /** How many entries the filter leaves. */
  shown: number;
  onRetry: () => void;
  onSearch: (text: string) => void;
  /** The list, once it has loaded. */
  renderList: () => ReactNode;
}

/** A side-menu list with its filter: the spinner, the retry offer, or the list. */
export function SidebarSearchList(props: SidebarSearchListProps) {
  const { isLoading, loadFailed } = props;
  // Turns true on the first search and stays true while mounted, even if the text is later
  // cleared.
  const [searched, setSearched] = useState(false);
  let body;
  // Failure is tested before loading, so a state with both flags set shows the retry offer. The
  // rows are built only when neither flag is set, which is why they arrive as a function.
  if (loadFailed) body = <LoadFailedView onRetry={props.onRetry} />;
  else if (isLoading) body = Utils.loadingWidget();
  else body = props.renderList();
  return (
    <div className={props.className} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <SearchCourses
        showEmptyDialog={props.shown === 0 && !isLoading && !loadFailed}
        backColor={organizationBrandColor(props.user)}
        sectionTitle={tr('Menú de usuario', 'User menu')}
        content={body}
        filterUsed={searched}
        onSearch={(text) => {
          setSearched(true);
          props.onSearch(text);
        }}
        title={props.title}
        bottomBar
        hintText={tr('Ingresa el nombre del contenido', 'Enter the name of the content')}
      />
    </div>
  );
}
