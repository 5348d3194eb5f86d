import { useCallback, useRef } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { tr } from '../../../utils/AppLocalizations';
import { EvaluatorCourseListPage } from '../EvaluatorCourseListPage';
import { learningPathsOption, virtualCoursesOption, type EvaluatorTypeOption } from '../EvaluatorTypeButtons';
import { useFirstLoadDialog } from '../useFirstLoadDialog';
import { ListCoursesAndRoutesBloc } from './bloc/ListCoursesAndRoutesBloc';
import { useScreenBloc } from '../../shared_widgets/useScreenBloc';

export interface ListCoursesAndRouteScreenProps {
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The search field's hint for the course type on show. */
export function diagnosticsSearchHint(typeCourse: number | null): string {
  if (typeCourse === 2) {
    return tr('Ingresa el nombre del curso sincronico.', 'Enter the name of the synchronous courses');
  }
  if (typeCourse === 3) {
    return tr('Ingresa el nombre de la ruta de aprendizaje.', 'Enter the name of learning paths');
  }
  return tr('Ingresa el nombre del curso virtual.', 'Enter the name of virtual courses.');
}

/** The courses and learning paths whose learners the evaluator diagnoses. */
export function ListCoursesAndRouteScreen({ container = injector }: ListCoursesAndRouteScreenProps) {
  const [bloc, state] = useScreenBloc(container, ListCoursesAndRoutesBloc);
  // The type last asked for: a retry asks for it again, behind the dialog.
  const asked = useRef(1);
  const load = (typeCourse: number) => {
    asked.current = typeCourse;
    return bloc.getCourses(typeCourse);
  };
  const retry = useFirstLoadDialog(useCallback(() => bloc.getCourses(asked.current), [bloc]));

  const options: EvaluatorTypeOption[] = [virtualCoursesOption(), learningPathsOption()];

  return (
    <EvaluatorCourseListPage
      list="diagnostics"
      title={tr('Diagnósticos', 'Diagnostics')}
      subtitle={tr('Entregables para cursos y rutas', 'Deliverables for course and routes')}
      types={{ options, selected: state.typeCourse, onSelect: (typeCourse) => void load(typeCourse) }}
      showSearch={!state.haveError}
      hintText={diagnosticsSearchHint(state.typeCourse)}
      onSearch={(text) => bloc.searchCourses(text)}
      // A cleared field counts the virtual courses again, whatever type was on show; no dialog.
      onCleared={() => void load(1)}
      failed={state.haveError}
      onRetry={retry}
      courses={state.listCourses}
      mode={{
        typeCourse: state.typeCourse,
        hideCount: false,
        isDeliverableList: false,
        isDiagnosticList: true,
      }}
    />
  );
}
