import type { Container } from '../../../../di/Container';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import type { ReportDiagnosticModel } from '../../../../domain/models/evaluator/ReportDiagnosticModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';

/**
 * The diagnostic form's arguments. Once a report was saved and dialog 77 closed, the form closes
 * itself and the page under it (the learner's detail, which opened it), with no result.
 */
export interface ValidateAndEditDiagnosticProps {
  /** The card's diagnostic: its id, title and description are used. */
  diagnostic: DiagnosticModel;
  /** The learner's report of that diagnostic, or an empty report when there is none (a null id creates one). */
  report: ReportDiagnosticModel;
  student: StudentModel;
  course: CourseModel;
  /** 1 virtual course, 3 learning route. */
  typeCourse: number;
  /** Where the state holder and the session come from (the app's container when not given). */
  container?: Container;
}
