/*
 * Checks the send and load rules of the state holder without rendering a page. `world` builds a
 * new instance over mocks whose answers decide which write succeeds. A send stores the grade first
 * and then, depending on type and score, records a completion or an attempt. The tests compare
 * three things: the returned boolean, the calls that were made and the final state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuizSaveModel } from '../../../../../domain/models/QuizSaveModel';
import { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../../../domain/models/TaskModel';
import { SEND_ERROR, ValidateTaskStudentBloc } from './ValidateTaskStudentBloc';

/**
 * Four different numbers, so ids swapped in a call cannot go unnoticed.
 */
const STUDENT = 7;
const LESSON = 31;
const COURSE = 40;
const EVALUATION = 90;

/**
 * `stored` answers the grade's own write, and `followed` answers whichever write comes after it,
 * so a test can make either step fail.
 */
function world({ stored = true, followed = true } = {}) {
  // `createAttempQuiz` names its parameters although it ignores them; that gives its recorded
  // calls a typed tuple, which a test takes apart below.
  const repository = {
    getCompletedTasks: vi.fn(async (): Promise<TaskCompletedModel[]> => []),
    getTask: vi.fn(async (): Promise<TaskModel | null> => null),
    setCompletedLesson: vi.fn(async () => followed),
    createAttempQuiz: vi.fn(async (_id: number, _attempt: QuizSaveModel, _course: number) => followed),
  };
  const useCase = { call: vi.fn(async () => stored) };
  const bloc = new ValidateTaskStudentBloc(repository, useCase, {
    organization: { domainUrl: 'demo' } as never,
  });
  return { bloc, repository, useCase };
}

/**
 * The default of 70 applies when the second argument is left out. An explicit null stays null and
 * describes a task without a passing score.
 */
const delivery = (score: number | null, approvingScore: number | null = 70) =>
  new TaskCompletedModel({ id: 5, taskId: 101, userId: STUDENT, score, approvingScore });

// `void` keeps the spy from being returned, as Vitest would run a returned function as cleanup.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('grading a delivery', () => {
  // The passing score is inclusive: with 70 required, 70 records a completion and 69 does not, yet
  // both sends succeed. An evaluation has no such threshold, so even a grade of 0 creates an
  // attempt.
  it.each([
    {
      name: 'a lesson task at the approving score records the completion',
      type: 'LC',
      score: 70,
      completion: true,
    },
    { name: 'one point below records none and still succeeds', type: 'LC', score: 69, completion: false },
    { name: 'an evaluation graded 0 creates an attempt', type: 'EV', score: 0, attempt: true },
  ])('$name', async ({ type, score, completion = false, attempt = false }) => {
    const { bloc, repository, useCase } = world();
    const task = delivery(score);
    expect(await bloc.sendValidationTask(type, STUDENT, task, LESSON, COURSE, EVALUATION)).toBe(true);
    expect(useCase.call).toHaveBeenCalledWith('demo', task, null, type, STUDENT, 2);
    // Compares the whole list of calls, so an empty list proves that no completion was recorded
    // and a filled one that there was exactly one.
    expect(repository.setCompletedLesson.mock.calls).toEqual(
      completion ? [[STUDENT, LESSON, COURSE, '-']] : [],
    );
    expect(repository.createAttempQuiz).toHaveBeenCalledTimes(attempt ? 1 : 0);
    if (attempt) {
      const [id, sent, course] = repository.createAttempQuiz.mock.calls[0];
      expect([id, course, sent.userId, sent.quizId, sent.score, sent.responses]).toEqual([
        EVALUATION,
        COURSE,
        STUDENT,
        EVALUATION,
        0,
        [],
      ]);
    }
    expect(bloc.state.fullValidate).toBe(true);
    expect(bloc.state.error).toBe(false);
  });

  // `writes` tells how far a send got: 0 means it was refused before storing, 1 that the store
  // itself failed, and 2 that the grade was stored but the follow-up failed.
  it.each([
    { name: 'a lesson task without approving score', type: 'LC', task: delivery(80, null), writes: 0 },
    {
      name: 'an evaluation deliverable of a course without evaluation',
      type: 'EV',
      task: delivery(80),
      evaluation: null,
      writes: 0,
    },
    { name: 'a negative grade', type: 'LC', task: delivery(-1), writes: 0 },
    { name: 'no grade', type: 'LC', task: delivery(null), writes: 0 },
    { name: 'a refused store', type: 'LC', task: delivery(80), stored: false, writes: 1 },
    { name: 'a refused completion', type: 'LC', task: delivery(80), followed: false, writes: 2 },
    { name: 'a refused attempt', type: 'EV', task: delivery(80), followed: false, writes: 2 },
  ])(
    '$name is refused with "error peticion" after $writes writes',
    async ({ type, task, evaluation = EVALUATION, stored, followed, writes }) => {
      // Rows that leave out `stored` or `followed` pass undefined, which falls back to true. The
      // null evaluation in one row is kept, since defaults replace undefined alone.
      const { bloc, repository, useCase } = world({ stored, followed });
      expect(await bloc.sendValidationTask(type, STUDENT, task, LESSON, COURSE, evaluation)).toBe(false);
      // Adds up the calls of all three writing mocks, because the follow-up differs by type.
      const made =
        useCase.call.mock.calls.length +
        repository.setCompletedLesson.mock.calls.length +
        repository.createAttempQuiz.mock.calls.length;
      expect(made).toBe(writes);
      expect([bloc.state.error, bloc.state.msjError, bloc.state.fullValidate]).toEqual([
        true,
        SEND_ERROR,
        false,
      ]);
    },
  );

  // Both sends go through one instance, so the error of the first is really there to be cleared.
  // The grade 50 is below 70, so no completion is needed for success.
  it('a send after a failure clears the error and can succeed', async () => {
    const { bloc, useCase } = world({ stored: false });
    await bloc.sendValidationTask('LC', STUDENT, delivery(50), LESSON, COURSE, null);
    useCase.call.mockResolvedValue(true);
    expect(await bloc.sendValidationTask('LC', STUDENT, delivery(50), LESSON, COURSE, null)).toBe(true);
    expect([bloc.state.error, bloc.state.fullValidate]).toEqual([false, true]);
  });
});

describe('loading the deliveries', () => {
  // With a task the stored values 70 and null both become 60. Without one, each delivery keeps
  // what it had.
  it.each([
    ['the task sets every approving score', new TaskModel({ approvingScore: 60 }), [60, 60]],
    ['without the task they keep their own', null, [70, null]],
  ])('%s', async (_name, task, scores) => {
    const { bloc, repository } = world();
    repository.getCompletedTasks.mockResolvedValue([delivery(-1, 70), delivery(-1, null)]);
    repository.getTask.mockResolvedValue(task);
    await bloc.getTaskComplete(STUDENT, 101);
    expect(repository.getCompletedTasks).toHaveBeenCalledWith(101, STUDENT);
    expect(bloc.state.initialLoad).toBe(true);
    expect(bloc.state.taskComplete.map((d) => d.approvingScore)).toEqual(scores);
  });

  // Both reads reject, yet the load itself does not throw. It still ends as loaded, which lets a
  // page leave its waiting state and show that there is nothing to grade.
  it('a failing read ends loaded with no deliveries', async () => {
    const { bloc, repository } = world();
    repository.getCompletedTasks.mockRejectedValue(new Error('lost'));
    repository.getTask.mockRejectedValue(new Error('lost'));
    await bloc.getTaskComplete(STUDENT, 101);
    expect([bloc.state.initialLoad, bloc.state.taskComplete]).toEqual([true, []]);
  });
});
