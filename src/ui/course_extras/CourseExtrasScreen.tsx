/*
 * Renders the complementary materials held by the extras bloc as a list of lesson rows, or a
 * loading widget while `isLoading` is set. Each material is paired with the status row built for
 * its lesson from the state's lesson-to-layout map, and that row supplies the completion mark, the
 * action buttons and the route to open. A tap passes through two blocs: the extras bloc learns
 * which position is selected, then the lesson bloc receives the lesson, and the navigator pushes
 * the lesson's screen.
 */
import { useState } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import type { ComplementaryMaterialModel } from '../../domain/models/ComplementaryMaterialModel';
import { useBlocState } from '../../toolkit/useBlocState';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { ensureAdaptScreen } from '../shared_widgets/useScreenSize';
import { LessonBLoC } from '../lessons/bloc/LessonBLoC';
import { LessonItem } from '../lessons/lesson/LessonItem';
import { statusRowOf, type RowLessonStatus } from '../lessons/lesson/RowLessonStatus';
import { CourseExtrasBLoC } from './bloc/CourseExtrasBLoC';
import './courseExtras.css';

export interface CourseExtrasScreenProps {
  container?: Container;
}

/** The course's complementary material: one lesson row per material, with its completion. */
export function CourseExtrasScreen({ container = injector }: CourseExtrasScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  // The initializer runs only on the first render, so both blocs are looked up once per mount and
  // a later change of `container` has no effect.
  const [deps] = useState(() => ({
    bloc: container.get(CourseExtrasBLoC),
    lessonBloc: container.get(LessonBLoC),
  }));
  const state = useBlocState(deps.bloc);

  /** The material's status row; its buttons report likes, favourites and downloads to the list. */
  const rowOf = (material: ComplementaryMaterialModel): RowLessonStatus | null =>
    statusRowOf(material.lesson, state.lessonIDtoLessonLayout, deps.bloc.rowReports);

  // The guard comes before any state change: a material without a row, a route or a mounted
  // navigator is neither selected nor handed to the lesson bloc.
  const open = (position: number, material: ComplementaryMaterialModel, row: RowLessonStatus | null) => {
    const navigator = Keys.navKey.currentState;
    const route = row?.lessonLayout.route;
    if (!row || !route || !navigator) {
      console.warn(`Material ${material.id ?? '?'} has no lesson screen to open`);
      return;
    }
    // Selection goes first because the extras bloc reports the current material id from it; the
    // lesson call receives only the layout and the lesson, not the material's id.
    deps.bloc.setSelectedComplementaryMaterial(position);
    // Opening records the view; the lesson screen follows the lesson state.
    void deps.lessonBloc.setComplementaryMaterialLesson(row.lessonLayout, material.lesson);
    // Neither call is awaited, so the lesson screen opens without waiting for the view to be
    // recorded. The row travels as the route argument.
    void navigator.pushNamed(route, row);
  };

  return (
    <div className="white-page course-extras" data-testid="course-extras">
      {Utils.appBarOptions(state.courseName)}
      <div className="white-page__scroll course-extras__body">
        <div className="course-extras__heading">
          <span className="course-extras__word">EXTRAS</span>
          <h2 className="course-extras__title">
            {tr('Material complementario', 'Additional learning resources')}
          </h2>
          <p className="course-extras__text">
            {tr(
              'Profundiza y expande tu conocimiento con el contenido complementario.',
              'Deepen and expand your knowledge with additional learning materials',
            )}
          </p>
        </div>
        {state.isLoading ? (
          <div className="course-extras__loading">{Utils.loadingWidget()}</div>
        ) : (
          <div className="course-extras__list" data-testid="course-extras-list">
            {state.complementaryMaterials.map((material, position) => {
              // This may be null when the lesson has no layout; the material is still listed,
              // shown as not completed, and a tap on it only logs the warning.
              const row = rowOf(material);
              return (
                <div key={`${material.id ?? ''}-${position}`}>
                  {position > 0 ? <hr className="course-extras__divider" /> : null}
                  <LessonItem
                    isCompleted={row?.lessonLayout.isCompleted ?? false}
                    name={material.lesson.name ?? ''}
                    onTap={() => open(position, material, row)}
                    statusRow={row ?? undefined}
                  />
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
