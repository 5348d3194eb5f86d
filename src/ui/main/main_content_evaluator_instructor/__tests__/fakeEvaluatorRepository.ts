import { CourseModel } from '../../../../domain/models/CourseModel';
import { EvaluatorAssignedCourseModel } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import { TypeAssingDiagnosticModel } from '../../../../domain/models/evaluator/TypeAssingDiagnosticModel';
import type { EvaluatorRepository } from '../../../../domain/repository/EvaluatorRepository';

/** A task or external assignment of a course. */
export const assigned = (assignmentId: number, typeAssignment: number) =>
  new EvaluatorAssignedCourseModel({ id: assignmentId * 10, assignmentId, typeAssignment });

/** A diagnostic assignment; null leaves the course or the type out. */
export const diagnostic = (course: number | null, type: number | null) =>
  new EvaluatorAssignedCourseModel({
    id: (course ?? 0) * 10 + (type ?? 0),
    evaluatorAssig: course,
    typeAssigId: type === null ? null : new TypeAssingDiagnosticModel(type),
  });

export const course = (id: number) => new CourseModel({ id, name: `Curso ${id}` });

type Step<T> = T | Error | (() => Promise<T>);

/** The hub's six reads, each answering what the test set (an Error fails it); every call is recorded. */
export class FakeEvaluatorRepository {
  external: Step<EvaluatorAssignedCourseModel[]> = [];
  tasks: Step<EvaluatorAssignedCourseModel[]> = [];
  diagnostics: Step<EvaluatorAssignedCourseModel[]> = [];
  /** The courses of the posted ids: one per id the platform knows, in the order asked. */
  courses = new Map<number, CourseModel>();
  calls: string[] = [];

  private answer<T>(name: string, step: Step<T>): Promise<T> {
    this.calls.push(name);
    if (step instanceof Error) return Promise.reject(step);
    if (typeof step === 'function') return (step as () => Promise<T>)();
    return Promise.resolve(step);
  }

  getEvaluatorAssigned = () => this.answer('external', this.external);
  getListTaskAssignedEvaluator = () => this.answer('tasks', this.tasks);
  getEvaluatorAssignedForDiagnostic = () => this.answer('diagnostics', this.diagnostics);
  getListCoursesForEvaluator = (ids: readonly number[]) =>
    this.answer(`courses ${ids.join(',')}`, [
      ...new Set(ids.filter((id) => this.courses.has(id)).map((id) => this.courses.get(id) as CourseModel)),
    ]);
  calculateStudentsEnrrolledInTheCourse = () => Promise.resolve(0);

  asRepository(): EvaluatorRepository {
    return this as unknown as EvaluatorRepository;
  }
}
