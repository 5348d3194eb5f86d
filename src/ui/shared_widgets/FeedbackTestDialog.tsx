import { useState } from 'react';
import type { QuestionModel } from '../../domain/models/QuestionModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { feedbackMessage, hasFeedbackRanges, shownScore } from '../../utils/feedbackRanges';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { AppIcon } from './AppIcon';
import { FeedbackCloseRow } from './FeedbackCloseRow';
import { FeedbackVerdict } from './FeedbackVerdict';
import './FeedbackTestDialog.css';

/** One entry per question: the chosen option id, -1 unanswered (a survey's text never reaches here). */
export type ChosenAnswers = readonly (number | string)[];

/** The options chosen for each multiple-choice question, by question id. */
export type MultipleChoiceChoices =
  ReadonlyMap<number, readonly number[]> | Readonly<Record<number, readonly number[]>>;

/** What an evaluation adds to the quiz's arguments. */
export interface EvaluationFeedbackOptions {
  /** Evaluation mode: the score summary and each chosen option's feedback. */
  isEvaluation?: boolean;
  /** The evaluation score in percent. */
  score?: number;
  approvingscore?: number;
  /** The evaluation's feedback ranges: maps with "mingrade", "maxgrade" and "text". */
  feedback?: readonly unknown[];
  /** One per question: answered right. Without it a row is right when its answer is the key's option. */
  answersApproved?: readonly boolean[];
  selectedAnswerMultipleChoise?: MultipleChoiceChoices;
}

export interface FeedbackTestDialogProps extends EvaluationFeedbackOptions {
  /** The learner did not pass. */
  failed: boolean;
  questions: readonly QuestionModel[];
  answers: ChosenAnswers;
}

/** A question counts as right when its chosen answer is the key's option. */
export function isAnsweredRight(question: QuestionModel, answer: number | string | undefined): boolean {
  return answer === question.answer.singleChoice;
}

function chosenOf(choices: MultipleChoiceChoices | undefined, questionId: number | null): readonly number[] {
  if (!choices || questionId === null) return [];
  if (choices instanceof Map) return choices.get(questionId) ?? [];
  return (choices as Readonly<Record<number, readonly number[]>>)[questionId] ?? [];
}

/**
 * The options of a question the learner chose, in the question's option order: by the question's
 * selections for multiple choice, else the one answer given to this question.
 */
export function chosenOptions(
  question: QuestionModel,
  answer: number | string | undefined,
  choices: MultipleChoiceChoices | undefined,
): QuestionModel['options'] {
  if (question.answer.singleChoice === 0) {
    const chosen = chosenOf(choices, question.id);
    return question.options.filter((option) => option.id !== null && chosen.includes(option.id));
  }
  return question.options.filter((option) => option.id !== null && option.id === answer);
}

/**
 * The result of a lesson quiz or of an evaluation: passed or not (for an evaluation the score and
 * the feedback of its range), and a table that marks each question right or wrong. A quiz row opens
 * to its statement and explanation, and only when right; an evaluation row always opens, to its
 * statement and each chosen option with that option's feedback.
 */
export function FeedbackTestDialog(props: FeedbackTestDialogProps) {
  const { failed, questions, answers, isEvaluation = false, answersApproved } = props;
  useAppLocalizations();
  const [expanded, setExpanded] = useState<boolean[]>(() => questions.map(() => false));
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const color = failed ? AppColors.error : AppColors.check;
  const toggle = (index: number) =>
    setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));

  return (
    <div
      className="feedback-dialog"
      data-failed={failed}
      data-mode={isEvaluation ? 'evaluation' : 'quiz'}
      style={{ borderLeftColor: color, backgroundColor: AppColors.feedbackAlertBackgroundColor }}
    >
      <div className="feedback-dialog__scroll">
        <FeedbackCloseRow color={color} style={{ height: AdaptScreen.screenHeight(0.05) }} />
        {isEvaluation ? (
          <EvaluationSummary {...props} color={color} />
        ) : (
          <QuizSummary failed={failed} color={color} />
        )}
        <div className="feedback-dialog__table" style={{ maxHeight: AdaptScreen.screenHeight(0.5) }}>
          <div className="feedback-dialog__table-header">
            <span>{tr('Pregunta', 'Question')}</span>
            <span>{tr('Respuesta', 'Answer')}</span>
          </div>
          {questions.map((question, index) => {
            const right = answersApproved
              ? answersApproved[index] === true
              : isAnsweredRight(question, answers[index]);
            const open = expanded[index] === true;
            const canOpen = isEvaluation || right;
            return (
              <div key={index} className="feedback-dialog__row" data-right={right}>
                <div className="feedback-dialog__row-head">
                  <span>{`${tr('Pregunta', 'Question')} ${index + 1}`}</span>
                  <AppIcon
                    name={right ? 'check' : 'close'}
                    color={right ? AppColors.check : AppColors.error}
                    label={right ? tr('Correcta', 'Right') : tr('Incorrecta', 'Wrong')}
                  />
                </div>
                {open ? (
                  <div className="feedback-dialog__row-detail">
                    <strong>{tr('Enunciado', 'Statement')}</strong>
                    <p>{question.text ?? ''}</p>
                    {isEvaluation ? (
                      chosenOptions(question, answers[index], props.selectedAnswerMultipleChoise).map(
                        (option, i) => (
                          <div key={i} className="feedback-dialog__option" data-option={option.id}>
                            <strong>{tr('Respuesta', 'Answer')}</strong>
                            <p>{option.text ?? ''}</p>
                            <strong>{tr('Retroalimentación', 'Feedback')}</strong>
                            <p>{option.feedback?.text ?? ''}</p>
                          </div>
                        ),
                      )
                    ) : (
                      <>
                        <strong>{tr('Retroalimentación', 'Feedback')}</strong>
                        <p>{question.answer.explanation ?? ''}</p>
                      </>
                    )}
                  </div>
                ) : null}
                {canOpen ? (
                  <button
                    type="button"
                    className="feedback-dialog__arrow"
                    aria-expanded={open}
                    aria-label={`${tr('Pregunta', 'Question')} ${index + 1}`}
                    onClick={() => toggle(index)}
                  >
                    <AppIcon
                      name={open ? 'keyboardArrowUp' : 'keyboardArrowDown'}
                      color={AppColors.greyText}
                    />
                  </button>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The quiz verdict: a trophy or the error picture, a title and one line. */
function QuizSummary({ failed, color }: { failed: boolean; color: string }) {
  return (
    <FeedbackVerdict
      failed={failed}
      color={color}
      title={failed ? tr('Vuelve a intentarlo', 'Retry') : tr('¡Felicitaciones!', 'Congratulations!')}
      line={
        failed
          ? tr(
              'Debes responder correctamente todas las preguntas.',
              'You must answer all the questions correctly',
            )
          : tr(
              'Has respondido las preguntas de manera satisfactoria.',
              'You have answered the questions correctly.',
            )
      }
    />
  );
}

/**
 * The evaluation verdict: the score, the approving score, the pass or fail sentence when there are
 * no feedback ranges, and the feedback: the range's text, or approved / not approved without ranges.
 */
function EvaluationSummary({
  failed,
  color,
  score,
  approvingscore,
  feedback,
}: FeedbackTestDialogProps & { color: string }) {
  const ranged = hasFeedbackRanges(feedback);
  let message: string;
  if (ranged) message = feedbackMessage(feedback, score);
  else message = failed ? tr('No aprobado', 'Not approved') : tr('Aprobado', 'Approved');
  return (
    <div
      className="feedback-dialog__summary feedback-dialog__summary--evaluation"
      style={{ marginInline: AdaptScreen.screenWidth(0.12) }}
    >
      <span className="feedback-dialog__label">{tr('Puntaje:', 'Score:')}</span>
      <span
        className="feedback-dialog__score feedback-dialog__gap"
        data-testid="feedback-score"
        style={{ color, fontSize: AdaptScreen.screenWidth(0.075) }}
      >
        {`${shownScore(score)}%`}
      </span>
      <span className="feedback-dialog__gap">
        {`${tr('Porcentaje para aprobar', 'Percentage to approve')}: ${approvingscore ?? 0}%`}
      </span>
      {ranged ? null : (
        <p className="feedback-dialog__line feedback-dialog__gap" data-testid="feedback-verdict">
          {failed
            ? tr(
                'No obtuviste el puntaje requerido para aprobar. Intenta de nuevo.',
                'You did not get the required score to approve. Try again',
              )
            : tr(
                'Obtuviste el puntaje requerido para aprobar ¡Felicitaciones!',
                'You get the required score to approve. Congratulations!',
              )}
        </p>
      )}
      <h2 className="feedback-dialog__heading" style={{ color }}>
        {tr('Retroalimentación', 'Feedback')}
      </h2>
      <p className="feedback-dialog__line feedback-dialog__message" data-testid="feedback-message">
        {message}
      </p>
    </div>
  );
}
