import { Bloc } from '../../toolkit/Bloc';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { SearchState } from './SearchState';
import { rowsAfterCompletion } from '../course_modules/lessonMarks';

/** The search page's holder; it lives as long as the application. */
export class SearchBLoC extends Bloc<SearchState> {
  constructor(
    readonly mainContentScreenBloc: MainContentScreenBloc,
    initial: SearchState = SearchState.initial,
  ) {
    super(initial);
  }

  /** True shows the results view, false the searching view. */
  showResultsScreen(show: boolean): void {
    this.emit(this.state.copyWith({ onSearchingScreen: !show }));
  }

  setSearchTerm(term: string): void {
    this.emit(this.state.copyWith({ searchTerm: term }));
  }

  /** A lesson opened from search was completed: its row shows it at once. */
  onLessonCompleted(lessonId: number): void {
    const layouts = rowsAfterCompletion(this.state.lessonIDtoLessonLayout, lessonId, 'the search results');
    if (layouts) this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
    this.mainContentScreenBloc.setNeWLessonCompleteFake(lessonId);
  }
}
