/*
 * Builds the data and collaborators the catalogue tests run on: enrollments with their course,
 * deliverables, and a main holder wired to mocked repositories. A test creates its enrollments,
 * passes them to the world as lists, and builds the bloc under test from the parts it gets back.
 * The main holder, the session and the utils share one store mock, so its recorded calls cover the
 * writes of all three.
 */
import { vi } from 'vitest';
import { CourseModel, type CourseModelFields } from '../../../domain/models/CourseModel';
import {
  EnrollmentGroupModel,
  type EnrollmentGroupModelFields,
} from '../../../domain/models/EnrollmentGroupModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import { Utils } from '../../shared_widgets/utilsViews';
import { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import type { CatalogueTakes } from '../CatalogueTakes';

export const USER_ID = 7;
const DAY = 86_400;
/**
 * Seconds, the same unit as DAY. Without the division by 1000 the ten-day offsets of 864,000 would
 * amount to about fourteen minutes.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Functions rather than constants, so the clock is read at each call and not once when the module
 * loads.
 */
export const PAST = () => now() - 10 * DAY;
export const FUTURE = () => now() + 10 * DAY;

export interface EnrollmentFixture extends Partial<EnrollmentGroupModelFields> {
  course?: Partial<CourseModelFields>;
  saved?: 'COURSE_ACTIVE' | 'COURSE_COMPLETE';
  type?: number;
}

/**
 * Not reset between tests, so a generated id depends on the calls made before it; a test that
 * needs a known id passes its own.
 */
let nextId = 1;
/** An enrollment, started and open by default, with a course of its own id. */
export function enrollment(fixture: EnrollmentFixture = {}): EnrollmentGroupModel {
  const { course, saved, type, ...fields } = fixture;
  // A given id leaves the counter alone and also decides the default course id: 900 gives course
  // 1900. The id is written after the spread below, so a null or undefined one in the fields
  // cannot replace the generated value.
  const id = fields.id ?? nextId++;
  const e = new EnrollmentGroupModel({
    mandatory: 1,
    userEnrollLpath: 1,
    openDate: PAST(),
    closeDate: FUTURE(),
    ...fields,
    id,
    learningPathId: new CourseModel({
      id: 1000 + id,
      name: `Course ${id}`,
      evaluationId: 0,
      toComplete: 100,
      listLessons: [1, 2],
      isExternal: false,
      ...course,
    }),
  });
  e.type = type ?? null;
  // A saved verdict sets the flag and the text together; without one both stay as the model
  // created them.
  if (saved) {
    e.statusComputed = true;
    e.statusText = saved;
  }
  return e;
}

export function evidence(
  approved: number,
  newTry = false,
  evalId: number | null = null,
): ExternalDeliverableModel {
  return new ExternalDeliverableModel({ approved, newTry, evalId });
}

export function deliverableEvaluation(id: number, taskId: number): EvaluationCourseModel {
  return new EvaluationCourseModel({ id, taskId });
}

type Repo = CourseRepository;

/** A repository answering only what the catalogue rules ask; each answer can be replaced. */
export function fakeCourseRepository() {
  const repo = {
    getEvaluationUserFromListIdEvaluation: vi.fn<Repo['getEvaluationUserFromListIdEvaluation']>(
      async () => [],
    ),
    getEvidenceListEXT: vi.fn<Repo['getEvidenceListEXT']>(async () => []),
    getInformationCompleteSession: vi.fn<Repo['getInformationCompleteSession']>(async () => []),
    enrollmentSuggested: vi.fn<Repo['enrollmentSuggested']>(async () => true),
    disenrollmentSuggested: vi.fn<Repo['disenrollmentSuggested']>(async () => true),
    enrollmentSuggestedGroup: vi.fn<Repo['enrollmentSuggestedGroup']>(async () => 1),
    disenrollmentSuggestedGroup: vi.fn<Repo['disenrollmentSuggestedGroup']>(async () => true),
  };
  // The cast promises the whole repository type to the compiler, but only the seven mocks exist:
  // calling any other method throws at run time, which shows that a rule asks for more than
  // expected.
  return repo as typeof repo & Omit<Repo, keyof typeof repo>;
}

export function fakeStore() {
  const store = {
    updateCourse: vi.fn<CourseRepositoryDb['updateCourse']>(async () => true),
    getAllCourses: vi.fn<CourseRepositoryDb['getAllCourses']>(async () => []),
    getCourseForId: vi.fn<CourseRepositoryDb['getCourseForId']>(async () => null),
  };
  return store as typeof store & Omit<CourseRepositoryDb, keyof typeof store>;
}

export interface World {
  main: MainContentScreenBloc;
  repo: ReturnType<typeof fakeCourseRepository>;
  store: ReturnType<typeof fakeStore>;
  session: UserConfigModel;
  online: { value: boolean };
  takes: CatalogueTakes;
  utils: Utils;
}

/** The main holder with the given lists, a session of user 7, online unless said otherwise. */
export function world(
  lists: Partial<Pick<MainContentScreenBloc, 'virtualCourses' | 'synchronic' | 'routes'>> = {},
): World {
  const repo = fakeCourseRepository();
  const store = fakeStore();
  const session = new UserConfigModel(store, () => new LoginResponseModel());
  session.user = new LoginResponseModel({ userid: USER_ID });
  const main = new MainContentScreenBloc(repo, session, store);
  main.virtualCourses = lists.virtualCourses ?? [];
  main.synchronic = lists.synchronic ?? [];
  main.routes = lists.routes ?? [];
  // An object rather than a bare boolean: validateConnection reads it at each call, so a test can
  // change the value after the world is built.
  const online = { value: true };
  const utils = new Utils(store);
  const takes: CatalogueTakes = {
    utils,
    networkCheckModel: { validateConnection: async () => online.value },
    userConfig: session,
  };
  return { main, repo, store, session, online, takes, utils };
}

export const names = (list: readonly EnrollmentGroupModel[]) => list.map((e) => e.learningPathId?.name);
