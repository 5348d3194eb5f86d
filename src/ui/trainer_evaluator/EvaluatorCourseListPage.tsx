import type { CourseModel } from '../../domain/models/CourseModel';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { TemplateViewListCourses } from '../shared_widgets/template_views/TemplateViewListCourses';
import { EvaluatorCourseArea, evaluatorCourseCards, type EvaluatorCardMode } from './EvaluatorCourseArea';
import { EvaluatorTypeButtons, type EvaluatorTypeButtonsProps } from './EvaluatorTypeButtons';

export interface EvaluatorCourseListPageProps {
  /** Which of the evaluator's lists this is, for tests and styles. */
  list: 'diagnostics' | 'deliverables' | 'external';
  title: string;
  subtitle: string;
  /** The course type buttons above the search, where the list has types. */
  types?: EvaluatorTypeButtonsProps;
  showSearch: boolean;
  hintText: string;
  /** A text was typed in the search field. */
  onSearch: (text: string) => void;
  /** The search field was emptied. */
  onCleared: () => void;
  /** The load failed: the failure view with its retry stands in place of the cards. */
  failed: boolean;
  onRetry: () => void;
  courses: readonly CourseModel[];
  mode: EvaluatorCardMode;
}

/** The page of one of the evaluator's course lists: its header, the search and a card a course. */
export function EvaluatorCourseListPage({
  list,
  title,
  subtitle,
  types,
  showSearch,
  hintText,
  onSearch,
  onCleared,
  failed,
  onRetry,
  courses,
  mode,
}: EvaluatorCourseListPageProps) {
  const search = (text: string) => {
    if (text === '') onCleared();
    else onSearch(text);
  };
  return (
    <div data-testid="evaluator-course-list" data-list={list} style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title={title}
        subtitle={subtitle}
        text=""
        rowButtons={types && <EvaluatorTypeButtons {...types} />}
        showSearch={showSearch}
        hintText={hintText}
        searchQuery={search}
        body={
          failed ? (
            <LoadFailedView onRetry={onRetry} />
          ) : (
            <EvaluatorCourseArea cards={evaluatorCourseCards(courses, mode)} />
          )
        }
      />
    </div>
  );
}
