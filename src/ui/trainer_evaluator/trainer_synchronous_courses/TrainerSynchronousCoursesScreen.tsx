import { useCallback } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { tr } from '../../../utils/AppLocalizations';
import { CourseCardInfoTrainerEvaluator } from '../../shared_widgets/CourseCardInfoTrainerEvaluator';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import {
  TEMPLATE_GRID_CLASS,
  TemplateViewListCourses,
} from '../../shared_widgets/template_views/TemplateViewListCourses';
import { TrainerSynchronousCoursesBloc } from './bloc/TrainerSynchronousCoursesBloc';
import { useFirstLoadDialog } from '../useFirstLoadDialog';
import { useScreenBloc } from '../../shared_widgets/useScreenBloc';

export interface TrainerSynchronousCoursesScreenProps {
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The content is laid out as a grid once it is wider than this. */
export const GRID_FROM_WIDTH = 480;

/** The synchronous courses the trainer teaches, with a search over them. */
export function TrainerSynchronousCoursesScreen({
  container = injector,
}: TrainerSynchronousCoursesScreenProps) {
  const [bloc, state] = useScreenBloc(container, TrainerSynchronousCoursesBloc);
  const { width, height } = useScreenSize();

  const load = useFirstLoadDialog(useCallback(() => bloc.getActiveSynchronicCourseActive(), [bloc]));

  const search = (text: string) => {
    // A cleared field asks the platform again, without a dialog.
    if (text === '') void bloc.getActiveSynchronicCourseActive();
    else bloc.searchCourses(text);
  };

  const contentWidth = width - 2 * AdaptScreen.marginWidhStandarTemplates();
  const cards = state.listCourses.map((course, index) => (
    <CourseCardInfoTrainerEvaluator
      key={`${course.id ?? 'course'}-${index}`}
      index={index}
      course={course}
      typeCourse={2}
      hideCount={false}
      isDeliverableList={false}
      isDiagnosticList={false}
    />
  ));

  let body;
  if (state.haveError) {
    body = (
      <LoadFailedView
        message={tr('No pudimos cargar tus cursos.', 'We could not load your courses.')}
        onRetry={load}
      />
    );
  } else if (contentWidth > GRID_FROM_WIDTH) {
    body = (
      <div className={TEMPLATE_GRID_CLASS} style={{ marginTop: 5, alignContent: 'start', overflowY: 'auto' }}>
        {cards}
      </div>
    );
  } else {
    const gap = height * 0.05;
    body = (
      <div style={{ marginTop: gap, display: 'flex', flexDirection: 'column', gap, overflowY: 'auto' }}>
        {cards}
        <div aria-hidden="true" />
      </div>
    );
  }

  return (
    <div data-testid="trainer-courses" className="trainer-courses" style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title="Instructor"
        subtitle={tr('Cursos sincrónicos', 'Synchronous courses')}
        text={tr(
          'Busca y accede a los cursos presenciales y sincrónicos para gestionar el registro de asistencia y realizar el seguimiento',
          'Search and access face-to-face and synchronous courses to manage attendance records and track them',
        )}
        showSearch
        hintText={tr('Ingresa texto a buscar', 'Enter text to search')}
        searchQuery={search}
        body={body}
      />
    </div>
  );
}
