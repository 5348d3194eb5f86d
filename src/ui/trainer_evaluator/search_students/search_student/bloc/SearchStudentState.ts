import { StudentModel } from '../../../../../domain/models/StudentModel';
import type { ChallengeOptionModel } from '../../../../../domain/models/evaluator/ChallengeOptionModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { BlocState } from '../../../../../toolkit/equality';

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
export class SearchStudentState
  extends BlocState<SearchStudentStateFields>
  implements SearchStudentStateFields
{
  readonly loadStudents: boolean;
  readonly loadFailed: boolean;
  readonly student: StudentModel;
  readonly listDiagnostic: readonly DiagnosticModel[];
  readonly listStudents: readonly StudentModel[];
  readonly searchedText: string;
  readonly typeSearch: number;
  readonly listOption: readonly ChallengeOptionModel[];

  constructor(fields: Partial<SearchStudentStateFields> = {}) {
    super();
    this.loadStudents = fields.loadStudents ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.student = fields.student ?? new StudentModel();
    this.listDiagnostic = fields.listDiagnostic ?? [];
    this.listStudents = fields.listStudents ?? [];
    this.searchedText = fields.searchedText ?? '';
    this.typeSearch = fields.typeSearch ?? 1;
    this.listOption = fields.listOption ?? [];
    Object.freeze(this);
  }

  static readonly initial: SearchStudentState = new SearchStudentState();
}
