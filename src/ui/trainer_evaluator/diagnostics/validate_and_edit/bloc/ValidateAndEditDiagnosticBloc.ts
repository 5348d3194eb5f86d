/*
 * Holds the logic behind a diagnostic questionnaire, from loading it to grading a saved report.
 * Loading turns the domain questions into mutable `QuestionGeneric` objects, restores earlier
 * answers when the report has an id, and puts them in the state. Each answer changes those shared
 * objects in place and then emits a state with `isChange` flipped. Saving matches the selections
 * with the domain questions by id, because only the domain answers carry scores, and adds up
 * `score` and `maximum` along the way. The grade is emitted after the repository accepts the
 * report, so a diagnostic has to be loaded before a save can do anything.
 */
import { ChallengeOptionModel } from '../../../../../domain/models/evaluator/ChallengeOptionModel';
import { DiagnosticAssignmentModel } from '../../../../../domain/models/evaluator/DiagnosticAssignmentModel';
import type { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import {
  DIAGNOSTIC_DROP_DOWN,
  DIAGNOSTIC_MULTIPLE_CHOICE,
  DIAGNOSTIC_OPEN_TEXT,
  DIAGNOSTIC_SINGLE_CHOICE,
  type QuestionDiagnosticModel,
} from '../../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import { ResponseDiagnosticModel } from '../../../../../domain/models/evaluator/ResponseDiagnosticModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import type { CourseModel } from '../../../../../domain/models/CourseModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type { EvaluatorRepository } from '../../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { nowInUnixTime } from '../../../../../utils/dateUtils';
import { AnswerGeneric, QuestionGeneric } from '../../questionnaire/QuestionGeneric';
import { ValidateAndEditDiagnosticState } from './ValidateAndEditDiagnosticState';
import { errorText } from '../../../errorText';

/**
 * Narrowed to the three calls the bloc makes, so an object with just these methods is enough to
 * build it.
 */
export type DiagnosticFormRepository = Pick<
  EvaluatorRepository,
  'getDiagnosticById' | 'getAssignmentReportDiagnosticNew' | 'saveAndEditReportDiagnostic'
>;
export type DiagnosticFormSession = Pick<UserConfigModel, 'user'>;

/**
 * The types that hold at most one selected option; multiple choice is left out because its options
 * add up.
 */
const isChoice = (typeId: number | null) =>
  typeId === DIAGNOSTIC_SINGLE_CHOICE || typeId === DIAGNOSTIC_DROP_DOWN;

/**
 * A question whose answer makes a response: a choice, drop-down or open question with options (an
 * open answer is stored against its question's first option, so one without options gives none).
 */
export function isAnswerable(question: QuestionGeneric): boolean {
  const type = question.typeId;
  return (
    (type === DIAGNOSTIC_OPEN_TEXT ||
      type === DIAGNOSTIC_SINGLE_CHOICE ||
      type === DIAGNOSTIC_MULTIPLE_CHOICE ||
      type === DIAGNOSTIC_DROP_DOWN) &&
    question.options.length > 0
  );
}

/**
 * Every answerable question is answered: a choice by a selected option, an open question by a typed
 * text. A question without a way to answer it does not hold the form back.
 */
export function validateForm(questions: readonly QuestionGeneric[]): boolean {
  // An empty list passes, since `every` is true when there is nothing to check.
  return questions.every((question) => {
    if (!isAnswerable(question)) return true;
    // Text made only of spaces counts as unanswered.
    if (question.typeId === DIAGNOSTIC_OPEN_TEXT) return question.answerText.trim() !== '';
    return question.options.some((option) => option.selected);
  });
}

/** Points one question can give at most: the best option of a single choice, the sum of a multiple one. */
export function maximumOf(question: QuestionDiagnosticModel): number {
  // With scores 2, 5 and 3, a single choice gives 5, a multiple choice 10 and an open question 0.
  // The leading 0 in `Math.max` matters for a question without answers, where the spread alone
  // would give -Infinity.
  const scores = question.answers.map((answer) => answer.score);
  const type = question.type.id;
  if (isChoice(type)) return Math.max(0, ...scores);
  if (type === DIAGNOSTIC_MULTIPLE_CHOICE) return scores.reduce((sum, score) => sum + score, 0);
  return 0;
}

/** Loads a diagnostic into the questionnaire, applies the answers and saves the learner's report. */
export class ValidateAndEditDiagnosticBloc extends Bloc<ValidateAndEditDiagnosticState> {
  /** Added up at each save. */
  score = 0;
  /**
   * Best total the questions allow, reset together with `score` when a save starts.
   */
  maximum = 0;
  /**
   * True while a save is running, so a second call cannot reset the shared totals or send the
   * report twice.
   */
  private saving = false;

  constructor(
    private readonly repository: DiagnosticFormRepository,
    private readonly userConfig: DiagnosticFormSession,
  ) {
    super(ValidateAndEditDiagnosticState.initial);
  }

  async getDetailDiagnostic(diagnostic: DiagnosticModel, report: ReportDiagnosticModel): Promise<void> {
    // Clears an earlier failure before asking again, so a retry does not start in the failed
    // state.
    this.emit(this.state.copyWith({ loadFailed: false }));
    let loaded: DiagnosticModel;
    try {
      loaded = await this.repository.getDiagnosticById(diagnostic.id);
    } catch (error) {
      console.warn(`The diagnostic could not be loaded: ${errorText(error, String(error))}`);
      this.emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    // Runs outside the `try`, so an error while building the questions rejects the promise instead
    // of being shown as a failed load.
    this.createQuestions(loaded, report);
  }

  createQuestions(diagnostic: DiagnosticModel, report: ReportDiagnosticModel): void {
    // The view options take only id and text. Their scores stay in the domain model, where
    // `getAnswersSelected` finds them again by id.
    let questions = diagnostic.questions.map(
      (question) =>
        new QuestionGeneric(
          question.answers.map((answer) => new AnswerGeneric(answer.id, answer.text)),
          question.id,
          question.type,
          question.text,
        ),
    );
    // A null id marks a report not saved yet, which has no earlier answers to restore.
    if (report.id !== null) questions = this.updateQuestionsForEdit(questions, report);
    this.emit(
      this.state.copyWith({
        diagnosticModel: diagnostic,
        initialLoad: true,
        loadFailed: false,
        error: false,
        listQuestions: questions,
      }),
    );
  }

  updateQuestionsForEdit(questions: QuestionGeneric[], report: ReportDiagnosticModel): QuestionGeneric[] {
    // Changes the given questions in place and returns the same array.
    for (const question of questions) {
      for (const response of report.responses ?? []) {
        // The loop goes on after a match because a multiple choice question has one response for
        // each selected option.
        if (response.question.id !== question.id) continue;
        if (question.typeId !== DIAGNOSTIC_OPEN_TEXT) {
          for (const option of question.options) if (option.id === response.option.id) option.selected = true;
        }
        question.answerText = response.text;
      }
    }
    return questions;
  }

  /** One answer: a choice flips its option (a single choice or drop-down leaves only it), an open text is already stored. */
  updateQuestions(question: QuestionGeneric, option: AnswerGeneric | null): void {
    // A null option means there is no choice to flip; the state is still emitted below.
    if (option !== null) {
      const type = question.typeId;
      if (isChoice(type)) {
        // Tapping the selected option again clears it. With option 1 selected, a tap on 2 leaves
        // only 2, and another tap on 2 leaves none.
        for (const each of question.options) each.selected = each.id === option.id ? !each.selected : false;
      } else if (type === DIAGNOSTIC_MULTIPLE_CHOICE) {
        for (const each of question.options) if (each.id === option.id) each.selected = !each.selected;
      }
    }
    // The state's `equals` ignores `listQuestions`, so without the flipped `isChange` the new
    // state would compare equal to the old one.
    const listQuestions = this.state.listQuestions.map((each) => (each.id === question.id ? question : each));
    this.emit(this.state.copyWith({ listQuestions, isChange: !this.state.isChange }));
  }

  /** The report's responses, adding up `score` and `maximum`. */
  createResponse(): ResponseDiagnosticModel[] {
    // Adds to the totals without resetting them, so the caller must set both to 0 first; a second
    // run on its own would double them.
    const responses: ResponseDiagnosticModel[] = [];
    for (const question of this.state.diagnosticModel?.questions ?? []) {
      // Counted before looking at the answer, so a skipped question still raises the maximum.
      this.maximum += maximumOf(question);
      for (const entry of this.state.listQuestions) {
        if (entry.id !== question.id || !isAnswerable(entry)) continue;
        const chosen = this.getAnswersSelected(entry, question);
        // Records the response and adds its points in one step, which keeps the score in line with
        // the responses sent.
        const respond = (answer: { id: number; text: string; score: number }, text: string) => {
          responses.push(
            new ResponseDiagnosticModel({
              id: 0,
              question,
              option: new ChallengeOptionModel({ id: answer.id, text: answer.text }),
              text,
            }),
          );
          this.score += answer.score;
        };
        const type = question.type.id;
        if (isChoice(type)) {
          // With nothing selected the question gives no response and no points.
          if (chosen[0]) respond(chosen[0], '');
        } else if (type === DIAGNOSTIC_MULTIPLE_CHOICE) {
          for (const answer of chosen) respond(answer, '');
        } else if (type === DIAGNOSTIC_OPEN_TEXT) {
          const first = question.answers.at(0);
          if (first) respond(first, entry.answerText);
        }
      }
    }
    return responses;
  }

  getAnswersSelected(view: QuestionGeneric, question: QuestionDiagnosticModel) {
    // Returns the domain answers in the order of the view's options; an option whose id has no
    // domain answer drops out.
    return view.options
      .filter((option) => option.selected)
      .flatMap((option) => question.answers.filter((answer) => answer.id === option.id));
  }

  /**
   * Sends the report, new or changed, and emits the grade. True when the platform took it; a refused
   * or failed save, or a failed assignment lookup, sends nothing more and leaves the answers as they are.
   */
  async saveAndEditDiagnostic(
    report: ReportDiagnosticModel,
    student: StudentModel,
    course: CourseModel,
    typeCourse: number,
  ): Promise<boolean> {
    const diagnostic = this.state.diagnosticModel;
    // The flag is set before the first `await`, so a call made during a running save returns here
    // without touching its totals.
    if (this.saving || diagnostic === null) return false;
    this.saving = true;
    this.score = 0;
    this.maximum = 0;
    try {
      const evaluatorId = this.userConfig.user?.userid ?? null;
      const now = nowInUnixTime();
      let toSend: ReportDiagnosticModel;
      // A new report needs an assignment id from the repository before it can be built.
      if (report.id === null) {
        const assignmentId = await this.repository.getAssignmentReportDiagnosticNew(
          diagnostic.id,
          course.id ?? 0,
          typeCourse,
        );
        if (assignmentId === null) return this.failed('the assignment lookup was refused');
        // Property order matters here: `responses` runs `createResponse`, which fills
        // `this.score`, and `score` reads it afterwards. Swapped, the report would carry 0.
        toSend = new ReportDiagnosticModel({
          id: 0,
          userId: student.id,
          evaluatorId,
          timeFinish: now,
          lastUpdate: now,
          idUserLastUpdate: evaluatorId,
          responses: this.createResponse(),
          score: this.score,
          assignment: new DiagnosticAssignmentModel({ id: assignmentId, diagnostic: null }),
        });
      } else {
        const responses = this.createResponse();
        // An edit keeps the original learner, evaluator, finish time and assignment; only the
        // last-update fields name the current user and time.
        toSend = new ReportDiagnosticModel({
          id: report.id,
          userId: report.userId,
          evaluatorId: report.evaluatorId,
          timeFinish: report.timeFinish,
          assignment: report.assignment,
          lastUpdate: now,
          idUserLastUpdate: evaluatorId,
          responses,
          score: this.score,
        });
      }
      const saved = await this.repository.saveAndEditReportDiagnostic(toSend);
      if (!saved) return this.failed('the platform refused the report');
      // Truncated, not rounded: 7 of 9 points is 77.7…, shown as 77. A maximum of 0 gives 0
      // instead of a division by zero.
      const scorePercentage = this.maximum === 0 ? 0 : Math.trunc((this.score * 100) / this.maximum);
      let feedback = '';
      // Ranges are compared with the points, not the percentage. If several contain the score the
      // last one wins, and if none does the feedback stays empty.
      for (const range of diagnostic.ranges) if (range.contains(this.score)) feedback = range.text;
      this.emit(
        this.state.copyWith({
          fullDiagnostic: true,
          error: false,
          score: this.score,
          sumTotalScoreAnswers: this.maximum,
          scorePercentage,
          feedback,
        }),
      );
      return true;
    } catch (error) {
      return this.failed(errorText(error, String(error)));
    } finally {
      // Runs on the early returns and after errors too, so a failed save can be tried again.
      this.saving = false;
    }
  }

  /**
   * The literal return type `false` lets callers log, emit the error state and leave in a single
   * `return`.
   */
  private failed(why: string): false {
    console.warn(`The diagnostic was not saved: ${why}`);
    this.emit(this.state.copyWith({ error: true, fullDiagnostic: false }));
    return false;
  }
}
