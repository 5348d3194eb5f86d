// @vitest-environment node
import { newCourseRepository } from './newCourseRepository';
import { describe, expect, it, vi } from 'vitest';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { FileRepositoryImpl } from '../FileRepositoryImpl';
import { API } from '../../webservice/api/API';
import { CourseApi } from '../../webservice/api/CourseApi';
import { FileApi } from '../../webservice/api/FileApi';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { FileModel } from '../../../domain/models/FileModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import { UPLOAD_KIND_EXTERNAL_COURSE, UPLOAD_KIND_TASK } from '../../../domain/repository/FileRepository';
import { FileUploadRefusedError } from '../../../domain/util/FileUploadRefusedError';

import { startDemoPlatformForTests } from './demoPlatformSession';

// Replaces the dialogs before the repository modules load, so a call to showCustomDialog does
// nothing during these tests.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const FOLDER = 'demo.example';
/**
 * The tests rely on a fresh store for each of them: they compare complete write lists, and the
 * completed surveys start again at [61] after another test has added 62.
 */
const demo = startDemoPlatformForTests();
const logIn = (email: string, password: string) => demo.logIn(email, password);

const logInAna = () => logIn('ana@demo.test', 'ana-demo-pass');
const logInTomas = () => logIn('tomas@demo.test', 'tomas-demo-pass');

/**
 * The token comes from the session's user, so acting as the learner and as the evaluator within
 * one test takes two repositories.
 */
function repositoryFor(user: LoginResponseModel): CourseRepositoryImpl {
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }) };
  return newCourseRepository(new CourseApi(session, { apiBase: demo.platform.url }));
}

/** Uploads go to the demo's files origin, with the user's token. */
const files = (user?: LoginResponseModel) =>
  new FileRepositoryImpl(
    new FileApi({ endpoint: `${demo.platform.filesUrl}/object-store`, token: () => user?.token }),
  );

/** The writes the client made, without the logins. */
const writes = () =>
  demo.platform.store
    .writes()
    .filter((w) => !w.path.startsWith('/uac/'))
    .map((w) => `${w.method} ${w.path}`);

describe('results on the demo platform', () => {
  it('the learner hands in a task with an upload, the evaluator grades it', async () => {
    const ana = await logInAna();
    const repository = repositoryFor(ana);
    const task = await repository.getTask(12);
    expect(task).toMatchObject({ id: 12, name: 'Informe de atención al cliente', attachment: true });

    const link = await files(ana).saveFileS3(
      FOLDER,
      new File(['mi informe'], 'informe final.pdf'),
      UPLOAD_KIND_TASK,
    );
    // The stored name is digits, the marker _CODE_ and the original file name with its space kept.
    // The kind of upload decides the folder segment, here task.
    expect(link).toMatch(
      new RegExp(`^${demo.platform.filesUrl}/object-store/${FOLDER}/task/\\d+_CODE_informe final\\.pdf$`),
    );
    // Reading the link back shows that it leads to the stored bytes, and that a plain fetch
    // without a token is enough to get them.
    expect(await (await fetch(link)).text()).toBe('mi informe');

    // A hand-in starts with id 0 and score -1, which stands until the evaluator's grade replaces
    // it. Times are in whole seconds, hence the division of Date.now() by 1000.
    const handIn = new TaskCompletedModel({
      id: 0,
      taskId: 12,
      userId: 101,
      organization: 5,
      timefinish: Math.floor(Date.now() / 1000),
      score: -1,
      textData: 'Resolví la queja en la primera llamada.',
      attachment: link,
      feedbackUser: 'Adjunto el informe.',
      allowAnotherTry: false,
    });
    // The last three arguments feed the activity log, not the hand-in: they end up as typeTask
    // 'LC', userId 101 and taskState 1 in the entries checked at the end of the test.
    expect(await repository.sendCompletedTask(handIn, 'LC', 101, 1)).toBe(true);
    // The newest hand-in comes first; 7001 was in the demo data before this test sent its own.
    const [latest, earlier] = await repository.getCompletedTasks(12, 101);
    expect(latest).toMatchObject({ userId: 101, score: -1, attachment: link });
    // The task was sent as the number 12 but is read back as a full model, which is why the cast
    // is needed.
    expect((latest.taskId as TaskModel).name).toBe('Informe de atención al cliente');
    expect(earlier.id).toBe(7001);

    const tomas = await logInTomas();
    // Spreading the record that was read back keeps its id, so the grade updates that hand-in
    // instead of adding one. taskId has to be set to the number again, because the record read
    // back holds a model there.
    const grading = new TaskCompletedModel({
      ...latest,
      taskId: 12,
      score: 85,
      evaluatorId: 102,
      timerevised: Math.floor(Date.now() / 1000),
      feedbackEvaluator: 'Buen trabajo.',
    });
    // Tomas sends the grade, but the activity belongs to the learner, so the id passed is 101 and
    // not his own 102. The state is now 2, where the hand-in had 1.
    expect(await repositoryFor(tomas).sendCompletedTask(grading, 'LC', 101, 2)).toBe(true);
    expect((await repository.getCompletedTasks(12, 101))[0]).toMatchObject({
      id: latest.id,
      score: 85,
      evaluatorId: 102,
    });
    expect(await repository.getTaskEvaluator(102)).toMatchObject({
      name: 'Tomas',
      lastname: 'Trainer',
      email: 'tomas@demo.test',
    });

    // Each sendCompletedTask makes two requests, first the record and then the activity log entry.
    // The upload comes before both, since the hand-in needs its link.
    expect(writes()).toEqual([
      'POST /object-store',
      'POST /tam/task/sendtaskcompleted/',
      'POST /alm/users/101/activities/task/12',
      'POST /tam/task/sendtaskcompleted/',
      'POST /alm/users/101/activities/task/12',
    ]);
    // Only the last two entries are compared, so activities already in the demo data for this
    // learner don't matter.
    expect(demo.platform.store.get<Record<string, unknown[]>>('activities/tasks')['101'].slice(-2)).toEqual([
      { userId: 101, taskId: 12, taskState: 1, typeTask: 'LC' },
      { userId: 101, taskId: 12, taskState: 2, typeTask: 'LC' },
    ]);
  });

  it('the learner sends an evaluation attempt; a task evaluation is told apart', async () => {
    const ana = await logInAna();
    const repository = repositoryFor(ana);
    // The quiz is read with the plain API class, which takes the token as an argument, and is then
    // converted here by hand.
    const quiz = await new API(demo.platform.url).getQuizById(31, String(ana.token));
    const evaluation = EvaluationCourseModel.fromJson(quiz?.data);
    const questions = evaluation.section?.[0].question ?? [];
    expect(questions).toHaveLength(5);
    expect((await repository.getCompletedQuizByUser(31)).map((q) => q.score)).toEqual([80]);

    // Picks for each question the option whose fraction is 100 and sends that option's id, not its
    // position. If no option qualifies, the value falls back to 0.
    const answers = questions.map(
      (slot) =>
        new AnswerSaveModel({
          questionId: slot.question_id?.id ?? null,
          value: slot.question_id?.answer?.find((option) => option.fraction === 100)?.id ?? 0,
          text: '',
          score: 100,
          userId: 101,
        }),
    );
    const attempt = new QuizSaveModel({
      userId: 101,
      quizId: 31,
      timefinish: 1717200000,
      score: 100,
      responses: answers,
    });
    expect(await repository.createAttempQuiz(31, attempt, 201)).toBe(true);

    // The attempt already in the demo data, with score 80, keeps intent 1, and the new one gets
    // intent 2 although the test set no number.
    const attempts = await repository.getCompletedQuizByUser(31);
    // The current record comes first.
    expect(attempts.map((a) => [a.score, a.intent])).toEqual([
      [100, 2],
      [80, 1],
    ]);
    expect(attempts[0].responses).toHaveLength(5);
    expect(writes()).toEqual([
      'POST /qam/quiz/createattemp/31',
      'POST /alm/users/101/activities/evaluations/31',
    ]);
    // Two evaluations are asked for and one comes back: 32, which is linked to task 14. Evaluation
    // 31 is left out, so callers must not match the answer to their ids by position.
    expect(
      (await repository.getEvaluationUserFromListIdEvaluation([31, 32])).map((e) => [e.id, e.taskId]),
    ).toEqual([[32, 14]]);
  });

  it("the evaluator's grade of an evaluation task goes to the learner's activity log", async () => {
    // Evaluation 33 is that of course 470, which Tomas grades and Ana is in.
    const tomas = await logInTomas();
    // userId names the learner who is graded, not Tomas, who is logged in. The activity path below
    // therefore contains 101.
    const grade = new QuizSaveModel({
      userId: 101,
      quizId: 33,
      timefinish: 1717200000,
      score: 90,
      responses: [],
    });
    expect(await repositoryFor(tomas).createAttempQuiz(33, grade, 470)).toBe(true);
    expect(writes()).toEqual([
      'POST /qam/quiz/createattemp/33',
      'POST /alm/users/101/activities/evaluations/33',
    ]);
    // Tomas is reading someone else's attempts, so the learner's id is passed as well; Ana's own
    // reads in the test above give just the quiz id.
    expect((await repositoryFor(tomas).getCompletedQuizByUser(33, 101)).map((a) => a.score)).toEqual([90]);
  });

  it('the learner answers a survey', async () => {
    const ana = await logInAna();
    const repository = repositoryFor(ana);
    const surveys = await repository.getSurveyCourse(201);
    expect(surveys.map((s) => [s.id, s.mandatory])).toEqual([
      [61, true],
      [62, false],
    ]);
    // Survey 61 is already complete in the demo data, so the test answers 62 to see the list grow.
    expect(await repository.getSurveyCompleteSurveyByUser(101)).toEqual([61]);

    const survey = await repository.getSurveyById(62);
    const question = survey.questions[0];
    // As with quizzes, the answer's value is the id of the chosen option, here the second one.
    const answers = new SurveySaveModel({
      userId: 101,
      surveyId: 62,
      timefinish: 1717200000,
      responses: [
        new AnswerSaveModel({
          questionId: question.id,
          value: question.options[1].id,
          text: '',
          score: -1,
          userId: 101,
        }),
      ],
    });
    expect(await repository.createAttempSurvey(answers, 201)).toBe(true);
    expect(await repository.getSurveyCompleteSurveyByUser(101)).toEqual([61, 62]);
    // The test gives no score for the survey as a whole, yet the stored attempt carries -1.
    expect(demo.platform.store.get<unknown[]>('surveyAttempts')).toEqual([
      expect.objectContaining({ user_id: 101, survey_id: 62, score: -1 }),
    ]);
  });

  it('survey answers refused by the activity log give false and stay recorded', async () => {
    const ana = await logInAna();
    // The prefix limits the failure to the activity log, so the request that stores the answers
    // still succeeds and only the second step breaks.
    demo.platform.store.addFailure({
      status: 500,
      drop: false,
      remaining: 1,
      pathPrefix: '/alm/users/101/activities/surveys/',
    });
    const answers = new SurveySaveModel({ userId: 101, surveyId: 62, timefinish: 1717200000, responses: [] });
    expect(await repositoryFor(ana).createAttempSurvey(answers, 201)).toBe(false);
    // The false answer does not mean that nothing was saved: one attempt is stored, while the
    // completed list still lacks 62. A caller that sends again after false should expect the first
    // attempt to be there already.
    expect(demo.platform.store.get<unknown[]>('surveyAttempts')).toHaveLength(1);
    expect(await repositoryFor(ana).getSurveyCompleteSurveyByUser(101)).toEqual([61]);
  });

  it('the learner sends evidence of the external course with an uploaded certificate', async () => {
    const ana = await logInAna();
    const repository = repositoryFor(ana);
    // Starting from an empty list makes sure that the single record read later is the one sent
    // here.
    expect(await repository.getEvidenceListEXT(206, 101)).toEqual([]);

    const link = await files(ana).saveFileS3(
      FOLDER,
      new File(['%PDF-1.4'], 'certificado.pdf'),
      UPLOAD_KIND_EXTERNAL_COURSE,
    );
    // dateCompleted is when the course was finished and timeSended when the evidence is handed in,
    // both in seconds. evalId and newTry are not set, and are expected back as 0 and false.
    const evidence = new ExternalDeliverableModel({
      learningPathId: 206,
      userId: 101,
      dateCompleted: 1716900000,
      timeSended: Math.floor(Date.now() / 1000),
      finalScore: 95,
      organization: 5,
      studentObservations: 'Completé el curso externo.',
      approved: 0,
      uploadedFiles: [new FileModel({ name: 'certificado.pdf', link, typeFile: 'pdf' })],
    });
    expect(await repository.sendExternalDeliverable(evidence)).toBe(true);

    const [sent] = await repository.getEvidenceListEXT(206, 101);
    expect(sent).toMatchObject({
      learningPathId: 206,
      finalScore: 95,
      approved: 0,
      evalId: 0,
      newTry: false,
    });
    // The uploaded files come back under another name, listAttachments, with the upload link
    // unchanged.
    expect(sent.listAttachments?.map((a) => [a.name, a.link])).toEqual([['certificado.pdf', link]]);
    expect(demo.platform.store.get<unknown[]>('activities/externalCourses')).toEqual([
      expect.objectContaining({ learningPathId: 206, userId: 101, evalId: 0 }),
    ]);
  });

  it('a refused upload fails instead of giving an empty address', async () => {
    // The failure is set up for one request to the upload path. The upload must reject, because a
    // caller that got an empty address could hand in work without its file.
    demo.platform.store.addFailure({ status: 403, drop: false, remaining: 1, pathPrefix: '/object-store' });
    await expect(
      files().saveFileS3(FOLDER, new File(['x'], 'a.pdf'), UPLOAD_KIND_TASK),
    ).rejects.toBeInstanceOf(FileUploadRefusedError);
  });

  it('an unknown token ends the session and reads nothing', async () => {
    const gone = new LoginResponseModel({ userid: 101, orgId: 5, token: 'demo.expired-token' });
    // With a rejected token these reads resolve to an empty list instead of throwing, so an empty
    // list does not prove that there are no records. The expiry counter is what shows the
    // difference.
    expect(await repositoryFor(gone).getSurveyCourse(201)).toEqual([]);
    expect(await repositoryFor(gone).getCompletedTasks(12, 101)).toEqual([]);
    expect(demo.expired).toBeGreaterThan(0);
  });
});
