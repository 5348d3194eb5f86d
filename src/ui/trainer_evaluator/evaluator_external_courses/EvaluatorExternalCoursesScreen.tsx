import { useCallback } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { tr } from '../../../utils/AppLocalizations';
import { EvaluatorCourseListPage } from '../EvaluatorCourseListPage';
import { useFirstLoadDialog } from '../useFirstLoadDialog';
import { EvaluatorExternalCoursesBloc } from './bloc/EvaluatorExternalCoursesBloc';
import { useScreenBloc } from '../../shared_widgets/useScreenBloc';

export interface EvaluatorExternalCoursesScreenProps {
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The external courses whose learners' evidence the evaluator reviews. */
export function EvaluatorExternalCoursesScreen({
  container = injector,
}: EvaluatorExternalCoursesScreenProps) {
  const [bloc, state] = useScreenBloc(container, EvaluatorExternalCoursesBloc);
  const load = useFirstLoadDialog(useCallback(() => bloc.getActiveCourseActive(), [bloc]));

  return (
    <EvaluatorCourseListPage
      list="external"
      title={tr('Evaluador', 'Evaluator')}
      subtitle="Cursos externos"
      showSearch
      hintText={tr('Ingresa el nombre de los cursos externos', 'Enter the name of the external courses')}
      onSearch={(text) => bloc.searchCourses(text)}
      // A cleared field shows the whole list again.
      onCleared={() => void bloc.getActiveCourseActive()}
      failed={state.haveError}
      onRetry={load}
      courses={state.listCourses}
      // External mode: no count on the card, and its learners are listed without a course type.
      mode={{ typeCourse: 6, hideCount: true, isDeliverableList: false, isDiagnosticList: false }}
    />
  );
}
