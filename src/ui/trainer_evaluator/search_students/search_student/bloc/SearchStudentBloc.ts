import type { StudentModel } from '../../../../../domain/models/StudentModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import { ChallengeOptionModel } from '../../../../../domain/models/evaluator/ChallengeOptionModel';
import type { EvaluatorRepository } from '../../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { tr } from '../../../../../utils/AppLocalizations';
import { SearchStudentState } from './SearchStudentState';
import { errorText } from '../../../errorText';

/** Fewer typed characters (blanks count) start no search. */
export const MIN_SEARCH_LENGTH = 3;

/** The four search categories in the active language. */
export function searchCategories(): ChallengeOptionModel[] {
  return [
    new ChallengeOptionModel({ id: 1, text: tr('Nombres', 'Names') }),
    new ChallengeOptionModel({ id: 2, text: tr('Apellidos', 'Surnames') }),
    new ChallengeOptionModel({ id: 3, text: tr('Correo electrónico', 'Email') }),
    new ChallengeOptionModel({ id: 4, text: tr('Identificación', 'Personal ID') }),
  ];
}

/**
 * Finds one learner of the organization by a category and a text. One search runs at a time; when it
 * ends after the text changed, one more runs for the text typed by then, so the answer on show is
 * always for the field's text in the end.
 */
export class SearchStudentBloc extends Bloc<SearchStudentState> {
  isSearching = false;
  /** The field's text, as last typed. */
  private currentText = '';
  private loading = false;

  constructor(
    private readonly evaluatorRepository: Pick<
      EvaluatorRepository,
      'searchStudents' | 'getListDiagnosticForCourse'
    >,
    private readonly userConfig: Pick<UserConfigModel, 'user'>,
  ) {
    super(SearchStudentState.initial);
  }

  /** The categories and the course's diagnostics; a failure says so and can be tried again. */
  async loadOptions(typeCourse: number, courseId: number | null): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      if (courseId === null) throw new Error('the course has no id');
      const listDiagnostic = await this.evaluatorRepository.getListDiagnosticForCourse(typeCourse, courseId);
      this.emit(
        this.state.copyWith({
          listOption: searchCategories(),
          listDiagnostic,
          loadStudents: true,
          loadFailed: false,
        }),
      );
    } catch (error) {
      console.warn(`The course's diagnostics could not be loaded: ${errorText(error)}`);
      this.emit(this.state.copyWith({ loadFailed: true }));
    } finally {
      this.loading = false;
    }
  }

  /** A category alone searches nothing; the next change of the text searches with it. */
  updateTypeSearch(type: number): void {
    this.emit(this.state.copyWith({ typeSearch: type }));
  }

  /** Every change of the field's text: from the third character on, it searches. */
  textChanged(text: string): void {
    this.currentText = text;
    if (text.length >= MIN_SEARCH_LENGTH) void this.searchStudents(text);
  }

  /** Searches unless a search runs; that one starts one more at its end when the text changed meanwhile. */
  async searchStudents(text: string): Promise<void> {
    if (this.isSearching) return;
    this.isSearching = true;
    try {
      const orgId = this.userConfig.user?.orgId ?? 0;
      const found = await this.evaluatorRepository.searchStudents(orgId, this.state.typeSearch, text);
      this.emit(this.state.copyWith({ listStudents: found, searchedText: text }));
    } catch (error) {
      // The request layer has shown its dialog; the last answer stays on offer.
      console.warn(`The learner search failed: ${errorText(error)}`);
    } finally {
      this.isSearching = false;
    }
    const latest = this.currentText;
    if (latest !== text && latest.length >= MIN_SEARCH_LENGTH) await this.searchStudents(latest);
  }

  getStudent(student: StudentModel): void {
    this.emit(this.state.copyWith({ student }));
  }
}
