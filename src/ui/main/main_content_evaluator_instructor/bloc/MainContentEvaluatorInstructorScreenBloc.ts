import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { EvaluatorAssignedCourseModel } from '../../../../domain/models/evaluator/EvaluatorAssignedCourseModel';
import type { EvaluatorRepository } from '../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { MainContentEvaluatorInstructorScreenState } from './MainContentEvaluatorInstructorScreenState';
import type { HubPart } from '../../../trainer_evaluator/hubLoad';

/** The parts in the order they are loaded. */
const HUB_PARTS: readonly HubPart[] = ['external', 'task', 'diagnostic'];

/** Task assignment types with a list of their own: virtual courses, synchronous courses, routes. */
const TASK_TYPES: ReadonlySet<number> = new Set([1, 4, 3]);
/** Diagnostic types with a list of their own: virtual courses and routes. */
const DIAGNOSTIC_TYPES: ReadonlySet<number> = new Set([1, 3]);

type CourseIdsOf = (assignments: readonly EvaluatorAssignedCourseModel[]) => number[];

/** The course and type of a diagnostic assignment; null (and logged) when it names either not. */
function diagnosticTarget(assignment: EvaluatorAssignedCourseModel): { course: number; type: number } | null {
  const course = assignment.evaluatorAssig;
  const type = assignment.typeAssigId?.id;
  if (course === null || type === undefined) return null;
  return { course, type };
}

/**
 * The hub of the trainer's and evaluator's tools: the user's role flags and, once per visit, what
 * the evaluator is assigned, split into the lists the evaluator's list screens read. One instance;
 * its lists belong to the logged-in user and `reset` forgets them.
 */
export class MainContentEvaluatorInstructorScreenBloc extends Bloc<MainContentEvaluatorInstructorScreenState> {
  externalAssignments: EvaluatorAssignedCourseModel[] = [];
  externalCourses: CourseModel[] = [];
  taskAssignments: EvaluatorAssignedCourseModel[] = [];
  taskCourses: CourseModel[] = [];
  virtualTaskCourses: CourseModel[] = [];
  synchronousTaskCourses: CourseModel[] = [];
  routeTaskCourses: CourseModel[] = [];
  diagnosticAssignments: EvaluatorAssignedCourseModel[] = [];
  diagnosticCourses: CourseModel[] = [];
  virtualDiagnosticCourses: CourseModel[] = [];
  routeDiagnosticCourses: CourseModel[] = [];

  /** Bumped by each new visit and by the reset: a load of an earlier one writes nothing. */
  private generation = 0;
  private running: Promise<void> | null = null;
  private failedParts: ReadonlySet<HubPart> = new Set();

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly repository: EvaluatorRepository,
  ) {
    super(MainContentEvaluatorInstructorScreenState.initial);
  }

  /** Whether the last load could not bring this part of the lists (it and every later one). */
  listFailed(part: HubPart): boolean {
    return this.failedParts.has(part);
  }

  /** A new visit: the next opening of the hub loads again. */
  initBloc(): void {
    this.generation += 1;
    this.running = null;
    this.emit(new MainContentEvaluatorInstructorScreenState());
  }

  /** Forgets the user's assignments and courses (logout). */
  reset(): void {
    for (const part of HUB_PARTS) {
      this[`${part}Assignments`] = [];
      this[`${part}Courses`] = [];
    }
    this.failedParts = new Set();
    this.clearSplitLists();
    this.initBloc();
  }

  /** The session's roles, compared by name whatever their case. */
  roleFlags(): { isEvaluator: boolean; isTrainer: boolean } {
    let isEvaluator = false;
    let isTrainer = false;
    for (const role of this.userConfig.roles) {
      const name = (role.name ?? '').toUpperCase();
      if (name === 'TRAINER') isTrainer = true;
      if (name === 'EVALUATOR') isEvaluator = true;
    }
    return { isEvaluator, isTrainer };
  }

  /**
   * The load of this visit; a call while it runs shares it. A failed step keeps the lists loaded
   * before it and the previous load's after it; the state ends loaded either way.
   */
  getInfoInstructorEvaluator(): Promise<void> {
    if (this.running) return this.running;
    const run = this.load(this.generation).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async load(generation: number): Promise<void> {
    const roles = this.roleFlags();
    const live = () => generation === this.generation;
    let loadFailed = false;
    // The part being loaded: a failure leaves it and the later ones without this load's lists.
    let part: HubPart = 'external';
    // Each part's assignments, then the courses they name; each list is kept as soon as it comes.
    const repo = this.repository;
    const steps: [HubPart, () => Promise<EvaluatorAssignedCourseModel[]>, CourseIdsOf][] = [
      ['external', () => repo.getEvaluatorAssigned(), (a) => this.getExternalIdExternalCourse(a)],
      ['task', () => repo.getListTaskAssignedEvaluator(), (a) => this.getVirtualSyncronicRoutes(a)],
      ['diagnostic', () => repo.getEvaluatorAssignedForDiagnostic(), (a) => this.getVirtualAndRoutes(a)],
    ];
    try {
      for (const [next, assignmentsOf, courseIdsOf] of steps) {
        part = next;
        const assignments = await assignmentsOf();
        if (!live()) return;
        this[`${part}Assignments`] = assignments;
        const courses = await repo.getListCoursesForEvaluator(courseIdsOf(assignments));
        if (!live()) return;
        this[`${part}Courses`] = courses;
      }

      this.createListCourses();
      this.failedParts = new Set();
    } catch (error) {
      if (!live()) return;
      loadFailed = true;
      this.failedParts = new Set(HUB_PARTS.slice(HUB_PARTS.indexOf(part)));
      console.warn(
        `The evaluator's assignments could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    this.emit(this.state.copyWith({ ...roles, loadFailed }));
  }

  /** The courses of the external assignments of type 1, in order. */
  getExternalIdExternalCourse(assignments: readonly EvaluatorAssignedCourseModel[]): number[] {
    return assignments.filter((a) => a.typeAssignment === 1).map((a) => a.assignmentId);
  }

  /** The courses of the task assignments of types 1, 4 and 3, in order. */
  getVirtualSyncronicRoutes(assignments: readonly EvaluatorAssignedCourseModel[]): number[] {
    return assignments.filter((a) => TASK_TYPES.has(a.typeAssignment)).map((a) => a.assignmentId);
  }

  /** The courses of the diagnostic assignments of types 1 and 3; one naming no course or type is skipped. */
  getVirtualAndRoutes(assignments: readonly EvaluatorAssignedCourseModel[]): number[] {
    const ids: number[] = [];
    for (const assignment of assignments) {
      const target = diagnosticTarget(assignment);
      if (target === null) {
        console.warn(`Diagnostic assignment ${assignment.id} names no course or no type; skipped`);
        continue;
      }
      if (DIAGNOSTIC_TYPES.has(target.type)) ids.push(target.course);
    }
    return ids;
  }

  /**
   * Splits the task and diagnostic courses by the type of their assignments, a course once per
   * matching assignment. The split lists are new objects: a list screen holding an old one keeps it.
   */
  createListCourses(): void {
    this.clearSplitLists();
    for (const course of this.taskCourses) {
      for (const assignment of this.taskAssignments) {
        if (assignment.assignmentId !== course.id) continue;
        if (assignment.typeAssignment === 1) this.virtualTaskCourses.push(course);
        else if (assignment.typeAssignment === 4) this.synchronousTaskCourses.push(course);
        else if (assignment.typeAssignment === 3) this.routeTaskCourses.push(course);
      }
    }
    for (const course of this.diagnosticCourses) {
      for (const assignment of this.diagnosticAssignments) {
        const target = diagnosticTarget(assignment);
        if (target === null || target.course !== course.id) continue;
        if (target.type === 1) this.virtualDiagnosticCourses.push(course);
        else if (target.type === 3) this.routeDiagnosticCourses.push(course);
      }
    }
  }

  private clearSplitLists(): void {
    this.virtualTaskCourses = [];
    this.synchronousTaskCourses = [];
    this.routeTaskCourses = [];
    this.virtualDiagnosticCourses = [];
    this.routeDiagnosticCourses = [];
  }
}
