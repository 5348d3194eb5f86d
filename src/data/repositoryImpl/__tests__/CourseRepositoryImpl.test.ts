/*
 * Checks what CourseRepositoryImpl adds on top of its API: converting DTOs to models, handling
 * errors and choosing the write to make. A fake API takes the place of the network; each test sets
 * the answers it needs, calls the repository and compares the result, the recorded writes or the
 * captured console warnings. The enrollment fetch turns a failure into a result with ok false,
 * while the lesson read passes its error on to the caller. The fake, the repository and the
 * warnings are shared variables that are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newCourseRepository } from './newCourseRepository';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { EnrolledCourseDto } from '../../webservice/dto/EnrolledCourseDto';
import type { LessonComplementaryDto } from '../../webservice/dto/LessonComplementaryDto';
import { LessonCompleteDto } from '../../webservice/dto/LessonCompleteDto';
import { TaskCompleteWhitInfoTaskDto } from '../../webservice/dto/TaskCompleteWhitInfoTaskDto';
import { LostConnectionError } from '../../networking/LostConnectionError';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { TaskModel } from '../../../domain/models/TaskModel';

/** Answers what a test sets and notes the writes it is asked for. */
class FakeCourseApi extends CourseApi {
  /**
   * The answers are functions, not values, so a test can make one throw as well as return. They
   * are looked up at call time, which lets a test replace them after the repository was built.
   */
  enrollments: () => Promise<EnrolledCourseDto[]> = async () => [];
  lessons: () => Promise<LessonCompleteDto[]> = async () => [];
  tasks: () => Promise<TaskCompleteWhitInfoTaskDto[]> = async () => [];
  writes: unknown[][] = [];

  constructor() {
    // The session can be empty because the calls used in these tests are overridden and answer
    // from the fields above.
    super({ user: null, organization: null });
  }

  override getListEnrollmentGroupByUser(): Promise<EnrolledCourseDto[]> {
    return this.enrollments();
  }

  override getListLessonCompleteByUser(): Promise<LessonCompleteDto[]> {
    return this.lessons();
  }

  override getLastTaskCompleteByUser(): Promise<TaskCompleteWhitInfoTaskDto[]> {
    return this.tasks();
  }

  /**
   * Stores the output of toMap instead of the DTO, so the test compares the field names and values
   * of the converted record.
   */
  override async setComplementaryLessonWatched(record: LessonComplementaryDto): Promise<boolean> {
    this.writes.push(['view', record.toMap()]);
    return true;
  }

  override async addLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    this.writes.push(['add', userId, lessonId]);
    return true;
  }

  /**
   * Answers false where adding answers true. A repository that returned a constant instead of the
   * API's own answer would then be caught.
   */
  override async removeLessonFavorite(userId: number, lessonId: number): Promise<boolean> {
    this.writes.push(['remove', userId, lessonId]);
    return false;
  }
}

let api: FakeCourseApi;
let repository: CourseRepositoryImpl;
let warnings: string[];

beforeEach(() => {
  warnings = [];
  // Captures warnings as plain text, with the arguments joined by spaces, so tests can search
  // them. The void operator drops the number that push returns.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  api = new FakeCourseApi();
  repository = newCourseRepository(api);
});

/**
 * The learning path id is derived from the enrollment id, so enrollment 2 has path 20. The extra
 * fields are spread last and can therefore replace the defaults as well as add to them.
 */
const enrollment = (id: number, type: number, course: Record<string, unknown> = {}) =>
  EnrolledCourseDto.fromMap({
    id,
    profile_lp: 1,
    learning_path_id: { id: id * 10, type_lpath: type, ...course },
  });

describe('getListEnrollmentGroupByUser', () => {
  it("answers ok with the enrollments in the server's order", async () => {
    api.enrollments = async () => [enrollment(1, 3), enrollment(2, 6), enrollment(3, 2)];
    const result = await repository.getListEnrollmentGroupByUser(new LoginResponseModel({ userid: 101 }));
    expect(result.ok).toBe(true);
    expect(result.enrollments.map((e) => [e.id, e.type, e.isCourseProfile])).toEqual([
      [1, 3, true],
      [2, 6, true],
      [3, 2, true],
    ]);
  });

  it('tells a successful empty answer from a failed fetch', async () => {
    api.enrollments = async () => [];
    expect(await repository.getListEnrollmentGroupByUser(new LoginResponseModel())).toEqual({
      ok: true,
      enrollments: [],
    });

    // The enrollments are empty in both cases, so ok is the only thing that tells a caller the
    // fetch failed. Exactly one warning is expected in the end, which also means the successful
    // empty answer logged nothing.
    api.enrollments = async () => {
      throw new LostConnectionError();
    };
    expect(await repository.getListEnrollmentGroupByUser(new LoginResponseModel())).toEqual({
      ok: false,
      enrollments: [],
    });
    expect(warnings).toEqual([expect.stringContaining('LostConnectionError')]);
  });

  it('leaves out and logs an enrollment that cannot be converted', async () => {
    api.enrollments = async () => [
      enrollment(1, 1),
      enrollment(2, 1, { courses: 'not a list' }),
      enrollment(3, 1),
    ];
    const result = await repository.getListEnrollmentGroupByUser(new LoginResponseModel());
    expect(result).toMatchObject({ ok: true });
    expect(result.enrollments.map((e) => e.id)).toEqual([1, 3]);
    // The number in the log is the zero-based position in the answer: the bad record has id 2 but
    // stands at index 1.
    expect(warnings).toEqual([expect.stringContaining('#1')]);
  });
});

describe('reads', () => {
  it('convert the records with their adapters', async () => {
    api.lessons = async () => [LessonCompleteDto.fromMap({ userId: 101, lessonId: 9001, status: true })];
    api.tasks = async () => [
      TaskCompleteWhitInfoTaskDto.fromMap({ id: 7001, taskId: { id: 12, approvingScore: 70 }, score: 92 }),
    ];
    expect(await repository.getListLessonCompleteByUser(101)).toEqual([
      expect.objectContaining({ userId: 101, lessonId: 9001, status: true }),
    ]);
    const [delivery] = await repository.getLastTaskCompleteByUser();
    // The nested task must be converted too; comparing fields alone would not show whether it is
    // still a DTO.
    expect(delivery.taskId).toBeInstanceOf(TaskModel);
    expect(delivery).toMatchObject({ id: 7001, score: 92, taskId: { id: 12, approvingScore: 70 } });
  });

  it('let the errors of their calls through', async () => {
    // Unlike the enrollment fetch, this read has no ok flag, so the caller has to handle the
    // rejection itself.
    api.lessons = async () => {
      throw new LostConnectionError();
    };
    await expect(repository.getListLessonCompleteByUser(101)).rejects.toBeInstanceOf(LostConnectionError);
  });
});

describe('marks', () => {
  // The completed flag travels in the id field of the record: true is posted as id 1 and false as
  // id 0, while the material's own id goes in complementaryMaterialId.
  it.each([
    [true, 1],
    [false, 0],
  ])('a material view completed %s is posted with id %i and zero counts', async (completed, id) => {
    expect(await repository.setComplementaryLessonWatched(101, 77, completed)).toBe(true);
    expect(api.writes).toEqual([
      ['view', { id, userId: 101, complementaryMaterialId: 77, lastView: 0, firtsView: 0, count: 0 }],
    ]);
  });

  it('a favourite is added with the flag true and removed with false', async () => {
    expect(await repository.setLessonFavorite(true, 101, 9003)).toBe(true);
    // The false here is the fake's answer to a removal, passed on by the repository; the removal
    // itself was requested, as the recorded writes show.
    expect(await repository.setLessonFavorite(false, 101, 9003)).toBe(false);
    expect(api.writes).toEqual([
      ['add', 101, 9003],
      ['remove', 101, 9003],
    ]);
  });
});
