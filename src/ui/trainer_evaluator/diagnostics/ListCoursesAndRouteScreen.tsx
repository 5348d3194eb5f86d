import { useCallback, useRef } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { tr } from '../../../utils/AppLocalizations';
import { evaluatorCourseCards } from '../EvaluatorCourseArea';
import { EvaluatorCourseListPage } from '../EvaluatorCourseListPage';
import {
  EvaluatorTypeButtons,
  learningPathsOption,
  virtualCoursesOption,
  type EvaluatorTypeOption,
} from '../EvaluatorTypeButtons';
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

  // A cleared field counts the virtual courses again, whatever type was on show; no dialog.
  const search = (text: string) => {
    if (text === '') void load(1);
    else bloc.searchCourses(text);
  };

  const cards = evaluatorCourseCards(state.listCourses, {
    typeCourse: state.typeCourse,
    hideCount: false,
    isDeliverableList: false,
    isDiagnosticList: true,
  });

  return (
    <EvaluatorCourseListPage
      list="diagnostics"
      title={tr('Diagnósticos', 'Diagnostics')}
      subtitle={tr('Entregables para cursos y rutas', 'Deliverables for course and routes')}
      rowButtons={
        <EvaluatorTypeButtons
          options={options}
          selected={state.typeCourse}
          onSelect={(typeCourse) => void load(typeCourse)}
        />
      }
      showSearch={!state.haveError}
      hintText={diagnosticsSearchHint(state.typeCourse)}
      search={search}
      failed={state.haveError}
      onRetry={retry}
      cards={cards}
    />
  );
}
