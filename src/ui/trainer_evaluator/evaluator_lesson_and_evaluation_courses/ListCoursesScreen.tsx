import { useCallback } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { tr } from '../../../utils/AppLocalizations';
import { EvaluatorCourseListPage } from '../EvaluatorCourseListPage';
import { learningPathsOption, virtualCoursesOption, type EvaluatorTypeOption } from '../EvaluatorTypeButtons';
import { useFirstLoadDialog } from '../useFirstLoadDialog';
import { ListCoursesBloc } from './bloc/ListCoursesBloc';
import { useScreenBloc } from '../../shared_widgets/useScreenBloc';

export interface ListCoursesScreenProps {
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The courses whose task deliverables the evaluator reviews, by course type. */
export function ListCoursesScreen({ container = injector }: ListCoursesScreenProps) {
  const [bloc, state] = useScreenBloc(container, ListCoursesBloc);
  // A retry asks again for the type on show.
  const load = useFirstLoadDialog(useCallback(() => bloc.getCourses(bloc.state.typeCourse ?? 1), [bloc]));

  const options: EvaluatorTypeOption[] = [
    virtualCoursesOption(),
    {
      title: tr('Cursos sincrónicos', 'Synchronous courses'),
      typeCourse: 2,
      svgAsset: 'assets/images/attendance.svg',
    },
    learningPathsOption(),
  ];

  return (
    <EvaluatorCourseListPage
      list="deliverables"
      title={tr('Entregables', 'deliverables')}
      subtitle={tr('Entregables para cursos y rutas', 'Deliverables for course and routes')}
      types={{
        options,
        selected: state.typeCourse,
        onSelect: (typeCourse) => void bloc.getCourses(typeCourse),
      }}
      showSearch
      hintText={tr('Ingresa el nombre del curso virtual.', 'Enter the name of virtual courses.')}
      onSearch={(text) => bloc.searchCourses(text)}
      // A cleared field shows the virtual courses again, whatever type was on show.
      onCleared={() => void bloc.getCourses(1)}
      failed={state.haveError}
      onRetry={load}
      courses={state.listCourses}
      mode={{ typeCourse: 6, hideCount: false, isDeliverableList: true, isDiagnosticList: false }}
    />
  );
}
