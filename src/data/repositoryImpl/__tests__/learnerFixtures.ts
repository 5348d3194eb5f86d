import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { FileModel } from '../../../domain/models/FileModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';

/** Learner 101's hand-in of task 12 in organisation 5, not scored yet. */
export const handInOf = (taskId: unknown = 12, attachment: unknown = '') =>
  new TaskCompletedModel({
    id: 0,
    taskId,
    userId: 101,
    organization: 5,
    timefinish: 1717160000,
    score: -1,
    textData: 'Mi informe',
    attachment,
    allowAnotherTry: false,
  });

/** Learner 101's evidence for course 206: one uploaded certificate at `link`. */
export const evidenceOf = (link: string, studentObservations?: string) =>
  new ExternalDeliverableModel({
    learningPathId: 206,
    userId: 101,
    dateCompleted: 1717000000,
    timeSended: 1717170000,
    organization: 5,
    ...(studentObservations === undefined ? {} : { studentObservations }),
    approved: 0,
    uploadedFiles: [new FileModel({ name: 'cert.pdf', link, typeFile: 'pdf' })],
  });

/** An evaluation result of learner 101 at evaluation 31, as the platform sends it. */
export const quizResultWire = {
  id: 1,
  user_id: 101,
  score: 80,
  timefinish: 1,
  taskCompleted: false,
  scoredisplay: 1,
  approvingscore: 70,
  maxscore: 100,
  intent: 1,
  attemps: 3,
  extraattemps: 0,
  timeattemps: 1,
  timefinishlastattemp: 1,
  quiz_id_long: 31,
  percent: 80,
};
