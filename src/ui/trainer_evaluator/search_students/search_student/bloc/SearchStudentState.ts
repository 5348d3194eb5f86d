import { StudentModel } from '../../../../../domain/models/StudentModel';
import type { ChallengeOptionModel } from '../../../../../domain/models/evaluator/ChallengeOptionModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { StateWithDefaults } from '../../../../../toolkit/FieldsState';

export interface SearchStudentStateFields {
  /** The categories and the course's diagnostics are loaded. */
  loadStudents: boolean;
  /** The diagnostics could not be loaded: the page offers to try again. */
  loadFailed: boolean;
  /** The picked learner; one without `id` until a pick. */
  student: StudentModel;
  /** The course's diagnostics, passed on to the detail. */
  listDiagnostic: readonly DiagnosticModel[];
  /** The answer of the search that finished last. */
  listStudents: readonly StudentModel[];
  /** The text that answer is for. */
  searchedText: string;
  /** The chosen category: 1 names, 2 surnames, 3 e-mail, 4 personal id. */
  typeSearch: number;
  /** The categories, in the active language of their load. */
  listOption: readonly ChallengeOptionModel[];
}

/** The learner search of one course. */
export class SearchStudentState extends StateWithDefaults<SearchStudentStateFields>(() => ({
  loadStudents: false,
  loadFailed: false,
  student: new StudentModel(),
  listDiagnostic: [],
  listStudents: [],
  searchedText: '',
  typeSearch: 1,
  listOption: [],
})) {
  static readonly initial: SearchStudentState = new SearchStudentState();
}
