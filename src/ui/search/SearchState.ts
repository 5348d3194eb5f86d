import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import { deepEqual } from '../../toolkit/equality';
import { FieldsState } from '../../toolkit/FieldsState';
import { mapsEqual } from '../course_modules/CourseModulesState';

export interface SearchStateFields {
  searchedLessons: readonly LessonModel[];
  /** The display state of each found lesson's row, by lesson id. */
  lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  recentSearches: readonly string[];
  /** The searching view is shown over the results view. */
  onSearchingScreen: boolean;
  searchTerm: string;
}

export const RECENT_SEARCHES: readonly string[] = Object.freeze([
  'Títulos',
  'SARLAFT',
  'Atributos del servicio',
  'Bellovarn',
  'Genérica',
  'XDDDDDD',
]);

/** The search page: the lessons found and the search entry. */
export class SearchState extends FieldsState<SearchStateFields> {
  static readonly initial: SearchState = new SearchState({
    searchedLessons: [],
    lessonIDtoLessonLayout: new Map(),
    recentSearches: RECENT_SEARCHES,
    onSearchingScreen: true,
    searchTerm: '',
  });

  /** The recent searches are always carried over. */
  override copyWith(changes: Partial<Omit<SearchStateFields, 'recentSearches'>>): this {
    return super.copyWith(changes);
  }

  /** A new layout map always counts as a change. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      other.lessonIDtoLessonLayout === this.lessonIDtoLessonLayout &&
      mapsEqual(other.lessonIDtoLessonLayout, this.lessonIDtoLessonLayout) &&
      deepEqual(other.searchedLessons, this.searchedLessons) &&
      deepEqual(other.recentSearches, this.recentSearches) &&
      other.onSearchingScreen === this.onSearchingScreen &&
      other.searchTerm === this.searchTerm
    );
  }
}
