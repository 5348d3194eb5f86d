import type { ReactNode } from 'react';
import { tr } from '../../../utils/AppLocalizations';
import { TemplateViewListCourses } from '../../shared_widgets/template_views/TemplateViewListCourses';

export interface TrainerListPageProps {
  /** The page's test id, also its class. */
  name: string;
  subtitle: string;
  text: string;
  /** Called with the whole text of the search field at every change. */
  search: (query: string) => void;
  body: ReactNode;
}

/** A list page of the trainer's: the "Instructor" header, its search and the list. */
export function TrainerListPage({ name, subtitle, text, search, body }: TrainerListPageProps) {
  return (
    <div data-testid={name} className={name} style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title="Instructor"
        subtitle={subtitle}
        text={text}
        showSearch
        hintText={tr('Ingresa texto a buscar', 'Enter text to search')}
        searchQuery={search}
        body={body}
      />
    </div>
  );
}
