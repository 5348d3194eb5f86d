import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { injector } from '../../di/injector';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import type { Bloc } from '../../toolkit/Bloc';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useBlocState } from '../../toolkit/useBlocState';
import type { CatalogueListState } from '../course/CatalogueListState';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { closeDialogLoad, showDialogLoad } from './dialogs';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { CourseCardInfo } from './CourseCardInfo';
import { LoadFailedView } from './LoadFailedView';
import { organizationBrandColor } from './organizationBrandColor';
import { SearchCourses } from './SearchCourses';
import { ensureAdaptScreen, useScreenSize } from './useScreenSize';

type Texts = readonly [string, string];

export interface CatalogueListPageProps<S extends CatalogueListState> {
  bloc: Bloc<S>;
  /** The holder's load operation; the page does not wait for it. */
  load: () => Promise<unknown> | void;
  /** The holder's search over the list it kept. */
  search: (text: string) => void;
  sectionTitle: Texts;
  title: Texts;
  hintText?: Texts;
  /** The section line stays on wide pages too. */
  sectionOnWide?: boolean;
  /** The back control shows on wide pages too (in white). */
  backAlways?: boolean;
  /** Wide pages lay the cards in a grid; otherwise one column at every width. */
  gridOnWide?: boolean;
  /** One empty item after the last card of the single column. */
  trailingSpace?: boolean;
  /** While the first load runs the page is empty, without its header. */
  emptyWhileLoading?: boolean;
  isCompletedList?: boolean;
  isUpcomingList?: boolean;
  /** The cards get the route's `mandatory` and `userEnrollLpath` (on one column only, when `routeValuesOnColumnOnly`). */
  routeValues?: boolean;
  routeValuesOnColumnOnly?: boolean;
  session?: UserConfigModel;
}

/**
 * A catalogue list page: starts its holder's load on the first build under the loading dialog,
 * closes that dialog once, on the first success or failure, and shows the header with the cards;
 * a failure shows its message with a way to try again.
 */
export function CatalogueListPage<S extends CatalogueListState>(props: CatalogueListPageProps<S>) {
  const { bloc, load, search } = props;
  useAppLocalizations();
  ensureAdaptScreen();
  const { width: W } = useScreenSize();
  const [session] = useState(() => props.session ?? injector.get(UserConfigModel));
  const state = useBlocState(bloc);
  const [loadingClosed, setLoadingClosed] = useState(false);
  const [filterUsed, setFilterUsed] = useState(false);
  const dialog = useRef<RouteEntry | null>(null);
  const started = useRef(false);
  const settled = (state.loaded && state.ready) || state.error;

  const closeDialog = () => {
    closeDialogLoad(dialog.current);
    dialog.current = null;
  };

  useEffect(() => {
    if (settled) {
      // Closed as its own entry, once, whatever lies above it by now.
      closeDialog();
      setLoadingClosed(true);
      return;
    }
    if (loadingClosed) return;
    dialog.current ??= showDialogLoad();
    if (!started.current) {
      started.current = true;
      // A load that ends without publishing must not leave the dialog for ever.
      void Promise.resolve(load()).finally(() => {
        if (started.current) closeDialog();
      });
    }
  }, [settled, loadingClosed, load]);

  // The dialog goes with the page.
  useEffect(
    () => () => {
      closeDialog();
    },
    [],
  );

  const retry = () => {
    dialog.current ??= showDialogLoad();
    void Promise.resolve(load()).finally(closeDialog);
  };

  const onSearch = (text: string) => {
    setFilterUsed(true);
    if (text === '') void load();
    else search(text);
  };

  const narrow = W <= 480;
  const texts = (pair: Texts | undefined) => (pair ? tr(pair[0], pair[1]) : undefined);
  const backButton = narrow || props.backAlways === true;
  const backColor = narrow ? organizationBrandColor(session) : '#FFFFFF';
  const grid = !narrow && props.gridOnWide === true;
  const areaWidth = Math.max(0, W - 40);
  // Cells of at most 360, at least 10 apart, sharing the width equally.
  const columns = Math.max(1, Math.ceil((areaWidth + 10) / (360 + 10)));
  const routeValues = props.routeValues === true && (!props.routeValuesOnColumnOnly || !grid);

  if (!settled && props.emptyWhileLoading) {
    return <div className="catalogue-list catalogue-list--loading">{''}</div>;
  }

  const card = (enrollment: EnrollmentGroupModel, index: number) => (
    <CourseCardInfo
      key={`${enrollment.id ?? 'x'}-${enrollment.learningPathId?.id ?? 'x'}-${index}`}
      listIndex={index}
      enrollment={enrollment}
      isCompletedList={props.isCompletedList}
      isUpcomingList={props.isUpcomingList}
      routeMandatory={routeValues ? enrollment.mandatory : null}
      routeUserEnroll={routeValues ? enrollment.userEnrollLpath : null}
      // The list area's constraints, in a grid too: the card sizes its texts from the page, not its cell.
      constraints={{ maxWidth: areaWidth }}
    />
  );

  let content: ReactNode;
  if (state.error) {
    content = <LoadFailedView message={state.msjError} onRetry={retry} />;
  } else if (grid) {
    content = (
      <div
        className="catalogue-list__grid"
        style={cardArea({
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 10,
          alignItems: 'start',
        })}
      >
        {state.courses.map(card)}
      </div>
    );
  } else {
    content = (
      <div
        className="catalogue-list__column"
        style={cardArea({ display: 'flex', flexDirection: 'column', gap: AdaptScreen.screenHeight(0.05) })}
      >
        {state.courses.map(card)}
        {props.trailingSpace && state.courses.length > 0 ? (
          <div aria-hidden="true" style={{ minHeight: 1 }} />
        ) : null}
      </div>
    );
  }

  return (
    <div
      className="catalogue-list"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}
    >
      <SearchCourses
        showEmptyDialog={loadingClosed && state.ready && !state.error && state.courses.length === 0}
        backColor={backColor}
        sectionTitle={narrow || props.sectionOnWide ? (texts(props.sectionTitle) ?? '') : ''}
        content={content}
        filterUsed={filterUsed}
        onSearch={onSearch}
        title={narrow ? (texts(props.title) ?? '') : ''}
        backButton={backButton}
        hintText={texts(props.hintText)}
      />
    </div>
  );
}

/** The scrolling area of the cards, a little below the header, laid out by `layout`. */
function cardArea(layout: CSSProperties): CSSProperties {
  return { paddingTop: AdaptScreen.screenHeight(0.05), ...layout, overflowY: 'auto', height: '100%' };
}
