import { useEffect, useRef, useState } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { RouteEntry } from '../../toolkit/Navigator';
import { useBlocState } from '../../toolkit/useBlocState';
import { closeDialogLoad, showDialogLoad } from '../shared_widgets/dialogs';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CourseCardInfo } from '../shared_widgets/CourseCardInfo';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';
import { CourseLearningRoutesBloc } from './CourseLearningRoutesBloc';
import './courseLearningRoutes.css';

export interface CourseLearningRoutesScreenProps {
  /** The route's detail: its name and its child courses. */
  detail: LearningPathModel;
  /** The route enrollment's `mandatory`, handed to every child. */
  mandatory: number | null;
  userEnrollLpath: number | null;
  /** The bounds of the card the route was opened from, handed to the child cards. */
  constraints: { maxWidth: number };
  container?: Container;
}

/** The courses of a learning route as course cards, built from the route record and the store. */
export function CourseLearningRoutesScreen({
  detail,
  mandatory,
  userEnrollLpath,
  constraints,
  container = injector,
}: CourseLearningRoutesScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  // A new holder for every opening: the list is built again each time.
  const [bloc] = useState(() => container.get(CourseLearningRoutesBloc));
  const state = useBlocState(bloc);
  const started = useRef(false);
  const dialog = useRef<RouteEntry | null>(null);
  const dialogClosed = useRef(false);

  // After the first frame: the list is started, then the loading dialog stands over it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getAditionalInfoRoute(detail, mandatory).catch((error: unknown) => {
      console.warn(
        `The route's courses could not be listed: ${error instanceof Error ? error.message : 'error'}`,
      );
    });
    dialog.current = showDialogLoad();
  }, [bloc, detail, mandatory]);

  useEffect(() => {
    if (!state.loaded || dialogClosed.current) return;
    dialogClosed.current = true;
    closeDialogLoad(dialog.current);
    dialog.current = null;
  }, [state.loaded]);

  // A page closed while the list is built takes its dialog with it.
  useEffect(
    () => () => {
      closeDialogLoad(dialog.current);
      dialog.current = null;
    },
    [],
  );

  return (
    <div className="white-page route-courses" data-testid="route-courses">
      <CustomDrawer container={container} />
      {Utils.appBarOptions(detail.name ?? '')}
      <div className="white-page__scroll route-courses__list">
        {state.loaded
          ? state.courses.map((enrollment, index) => (
              <CourseCardInfo
                key={`${enrollment.id ?? ''}-${index}`}
                listIndex={index}
                enrollment={enrollment}
                constraints={constraints}
                isRouteCourse
                routeMandatory={mandatory}
                routeUserEnroll={userEnrollLpath}
                container={container}
              />
            ))
          : null}
      </div>
      <ContentNavigationBar container={container} />
    </div>
  );
}
