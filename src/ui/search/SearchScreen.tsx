/*
 * Draws the search page as two views, searching and results, switched by `onSearchingScreen` in
 * the `SearchBLoC` state. Submitting the field or picking a recent search stores the term and then
 * asks for the results view. The new state renders the page again, and an effect copies the stored
 * term back into the text controller, so the field follows the holder.
 */
import { useEffect, useState } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { ArrowButton } from '../shared_widgets/ArrowButton';
import { LoadingWidget } from '../shared_widgets/LoadingWidget';
import { SearchField } from '../shared_widgets/SearchField';
import { SectionTitle } from '../shared_widgets/SectionTitle';
import { TextEditingController } from '../shared_widgets/TextEditingController';
import { useCloseRoute } from '../shared_widgets/useCloseRoute';
import { useAppTheme } from '../theme/ThemeProvider';
import { LessonBLoC } from '../lessons/bloc/LessonBLoC';
import { SearchBLoC } from './SearchBLoC';
import { useScreenBloc } from '../shared_widgets/useScreenBloc';
import './search.css';

const HINT = 'Test hint';

function HistoryIcon() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={AppColors.black}
      strokeWidth={2.2}
    >
      <path d="M3 12a9 9 0 1 0 3-6.7M3 4v4h4M12 7v5l3 3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface SearchScreenProps {
  container?: Container;
}

/** Search for lesson content: recent searches first, then a results view. */
export function SearchScreen({ container = injector }: SearchScreenProps) {
  const [bloc, state] = useScreenBloc(container, SearchBLoC);
  const theme = useAppTheme();
  const close = useCloseRoute();
  // The holder that found lessons open in; the page lists none yet.
  useState(() => container.get(LessonBLoC));
  // The initializer function runs once per mount, so one controller serves the field through all
  // renders. The field is mounted anew when it moves between the two views, and the controller is
  // what carries its text across.
  const [controller] = useState(() => new TextEditingController());

  // Every opening starts on the searching view; the last term stays.
  useEffect(() => {
    // The holder outlives the page, so without this a reopened page would still show the results
    // view of the last visit.
    bloc.showResultsScreen(false);
  }, [bloc]);

  useEffect(() => {
    // A picked recent search does not pass through the field, so its text gets there by this copy.
    // The effect depends on the whole state, not only the term: any new state overwrites text that
    // was typed but not submitted.
    controller.text = state.searchTerm;
  }, [controller, state]);

  const submit = (text: string) => {
    console.info(`Search term: ${text}`);
    bloc.setSearchTerm(text);
    bloc.showResultsScreen(true);
  };

  const pickRecent = (text: string) => {
    bloc.setSearchTerm(text);
    bloc.showResultsScreen(true);
  };

  // One element for both places: the results view takes it only while the searching view is
  // absent, so two fields never share the controller.
  const field = <SearchField hint={HINT} controller={controller} onSubmitted={submit} />;
  return (
    <div
      className="search-screen"
      data-testid="search-screen"
      style={{ background: AppColors.courseBackgroundColor }}
    >
      <div className="search-screen__header">
        <SectionTitle
          overline={tr('Menú de usuario', 'User menu')}
          title={tr('Búsqueda', 'Search')}
          overlineColor={AppColors.grey}
          titleColor={AppColors.black}
        />
        <ArrowButton direction="left" title={tr('Atrás', 'Back')} color={AppColors.black} onTap={close} />
      </div>
      <div className="search-screen__stack">
        <div className="search-screen__results" data-testid="search-results" hidden={state.onSearchingScreen}>
          {state.onSearchingScreen ? null : field}
          <LoadingWidget />
        </div>
        {state.onSearchingScreen ? (
          <div
            className="search-screen__searching"
            data-testid="search-searching"
            style={{ background: AppColors.courseBackgroundColor }}
          >
            {field}
            <ul className="search-screen__recent" aria-label={tr('Búsquedas recientes', 'Recent searches')}>
              {state.recentSearches.map((text) => (
                <li key={text}>
                  <button
                    type="button"
                    className="search-screen__recent-item"
                    style={theme.data.textTheme.bodyLarge}
                    onClick={() => pickRecent(text)}
                  >
                    <HistoryIcon />
                    <span style={{ color: AppColors.black }}>{text}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : null}
      </div>
    </div>
  );
}
