import type { ReactNode } from 'react';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { TemplateViewListCourses } from '../shared_widgets/template_views/TemplateViewListCourses';
import { EvaluatorCourseArea } from './EvaluatorCourseArea';

export interface EvaluatorCourseListPageProps {
  /** Which of the evaluator's lists this is, for tests and styles. */
  list: 'diagnostics' | 'deliverables' | 'external';
  title: string;
  subtitle: string;
  /** The course type buttons above the search, where the list has types. */
  rowButtons?: ReactNode;
  showSearch: boolean;
  hintText: string;
  search: (text: string) => void;
  /** The load failed: the failure view with its retry stands in place of the cards. */
  failed: boolean;
  onRetry: () => void;
  cards: readonly ReactNode[];
}

/** The page of one of the evaluator's course lists: its header, the search and the cards. */
export function EvaluatorCourseListPage({
  list,
  title,
  subtitle,
  rowButtons,
  showSearch,
  hintText,
  search,
  failed,
  onRetry,
  cards,
}: EvaluatorCourseListPageProps) {
  return (
    <div data-testid="evaluator-course-list" data-list={list} style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title={title}
        subtitle={subtitle}
        text=""
        rowButtons={rowButtons}
        showSearch={showSearch}
        hintText={hintText}
        searchQuery={search}
        body={failed ? <LoadFailedView onRetry={onRetry} /> : <EvaluatorCourseArea cards={cards} />}
      />
    </div>
  );
}
