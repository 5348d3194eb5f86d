import { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { deliverableEvaluation, type World } from '../../course/__tests__/catalogueWorld';

/** The learner's result of quiz `quizId`: 10 of 100, 60 to pass, the first of three attempts. */
export const quizResult = (quizId: number, fields: Partial<QuizCompletedModel> = {}) =>
  new QuizCompletedModel({
    quiz_id_long: quizId,
    score: 10,
    maxscore: 100,
    approvingscore: 60,
    intent: 1,
    attemps: 3,
    ...fields,
  });

/**
 * The learner handed in task 502 of deliverable 52 and failed it without another try; the platform
 * answers with that deliverable.
 */
export function withFailedDeliverable(w: World): void {
  w.main.listTaskComplete = [
    new TaskCompletedModel({ taskId: 502, score: 10, approvingScore: 60, allowAnotherTry: false }),
  ];
  w.repo.getEvaluationUserFromListIdEvaluation.mockResolvedValue([deliverableEvaluation(52, 502)]);
}
