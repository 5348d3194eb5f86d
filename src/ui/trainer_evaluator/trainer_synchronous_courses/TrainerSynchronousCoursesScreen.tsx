/*
 * Shows the trainer's synchronous courses and connects the search field to their bloc. The bloc
 * comes from the container, and its state decides between the failure view and the course cards.
 * The retry runs through the load function made by the dialog hook, while the search field talks
 * to the bloc directly.
 */
import { useCallback } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { tr } from '../../../utils/AppLocalizations';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { TrainerSynchronousCoursesBloc } from './bloc/TrainerSynchronousCoursesBloc';
import { useFirstLoadDialog } from '../useFirstLoadDialog';
import { useScreenBloc } from '../../shared_widgets/useScreenBloc';
import { EvaluatorCourseArea, evaluatorCourseCards } from '../EvaluatorCourseArea';
import { TrainerListPage } from './TrainerListPage';

export interface TrainerSynchronousCoursesScreenProps {
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The synchronous courses the trainer teaches, with a search over them. */
export function TrainerSynchronousCoursesScreen({
  container = injector,
}: TrainerSynchronousCoursesScreenProps) {
  const [bloc, state] = useScreenBloc(container, TrainerSynchronousCoursesBloc);

  // useCallback hands the hook the same function on every render for as long as the bloc stays the
  // same.
  const load = useFirstLoadDialog(useCallback(() => bloc.getActiveSynchronicCourseActive(), [bloc]));

  // Typing "cu" filters the list already loaded, while emptying the field starts a request. Its
  // promise can be dropped because the bloc catches a failed request itself and publishes it as
  // state.
  const search = (text: string) => {
    // A cleared field asks the platform again, without a dialog.
    if (text === '') void bloc.getActiveSynchronicCourseActive();
    else bloc.searchCourses(text);
  };

  // A failed load replaces the cards by the message.
  const body = state.haveError ? (
    <LoadFailedView
      message={tr('No pudimos cargar tus cursos.', 'We could not load your courses.')}
      onRetry={load}
    />
  ) : (
    <EvaluatorCourseArea
      cards={evaluatorCourseCards(state.listCourses, {
        typeCourse: 2,
        hideCount: false,
        isDeliverableList: false,
        isDiagnosticList: false,
      })}
    />
  );

  return (
    <TrainerListPage
      name="trainer-courses"
      subtitle={tr('Cursos sincrónicos', 'Synchronous courses')}
      text={tr(
        'Busca y accede a los cursos presenciales y sincrónicos para gestionar el registro de asistencia y realizar el seguimiento',
        'Search and access face-to-face and synchronous courses to manage attendance records and track them',
      )}
      search={search}
      body={body}
    />
  );
}
