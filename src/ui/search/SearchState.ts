import type { LessonLayoutModel } from '../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../domain/models/LessonModel';
import { BlocState, deepEqual } from '../../toolkit/equality';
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
export class SearchState extends BlocState<SearchStateFields> implements SearchStateFields {
  readonly searchedLessons: readonly LessonModel[];
  readonly lessonIDtoLessonLayout: ReadonlyMap<number, LessonLayoutModel>;
  readonly recentSearches: readonly string[];
  readonly onSearchingScreen: boolean;
  readonly searchTerm: string;

  constructor(fields: SearchStateFields) {
    super();
    this.searchedLessons = fields.searchedLessons;
    this.lessonIDtoLessonLayout = fields.lessonIDtoLessonLayout;
    this.recentSearches = fields.recentSearches;
    this.onSearchingScreen = fields.onSearchingScreen;
    this.searchTerm = fields.searchTerm;
    Object.freeze(this);
  }

  static readonly initial: SearchState = new SearchState({
    searchedLessons: [],
    lessonIDtoLessonLayout: new Map(),
    recentSearches: RECENT_SEARCHES,
    onSearchingScreen: true,
    searchTerm: '',
  });

  /** The recent searches are always carried over. */
  override copyWith(changes: Partial<Omit<SearchStateFields, 'recentSearches'>>): this {
    return new SearchState({
      searchedLessons: changes.searchedLessons ?? this.searchedLessons,
      lessonIDtoLessonLayout: changes.lessonIDtoLessonLayout ?? this.lessonIDtoLessonLayout,
      recentSearches: this.recentSearches,
      onSearchingScreen: changes.onSearchingScreen ?? this.onSearchingScreen,
      searchTerm: changes.searchTerm ?? this.searchTerm,
    }) as this;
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
