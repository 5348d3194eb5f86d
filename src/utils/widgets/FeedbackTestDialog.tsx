/*
 * Draws a finished quiz's result from three inputs that the caller has already settled. The
 * `failed` flag alone picks the colour, picture and wording, while the table judges each row for
 * itself by comparing the answer at the same index with the question's key; the two are not
 * checked against each other. The only state held here is which rows are open. Closing is handed
 * to `useCloseDialog`, so any follow-up belongs to whoever raised the dialog.
 */
import { useState } from 'react';
import type { QuestionModel } from '../../domain/models/QuestionModel';
import { AdaptScreen } from '../AdaptScreen';
import { AppColors } from '../AppColors';
import { tr } from '../AppLocalizations';
import { useAppLocalizations } from '../useAppLocalizations';
import { AppIcon } from './AppIcon';
import { useCloseDialog } from './dialogNavigator';
import { SvgAsset } from './SvgAsset';
import './FeedbackTestDialog.css';

const ERROR_IMAGE = 'assets/images/error.svg';

/** One entry per question: the chosen option id, -1 unanswered (a survey's text never reaches here). */
export type ChosenAnswers = readonly (number | string)[];

export interface FeedbackTestDialogProps {
  /** The learner did not pass. */
  failed: boolean;
  /**
   * The order sets the row numbers and pairs each question with its answer, so it must be the
   * order in which the answers were collected.
   */
  questions: readonly QuestionModel[];
  /**
   * Read again at each render and not copied here: the caller must pass an array that nobody
   * changes while the dialog is up, or a row's mark could flip.
   */
  answers: ChosenAnswers;
}

/** A question counts as right when its chosen answer is the key's option. */
export function isAnsweredRight(question: QuestionModel, answer: number | string | undefined): boolean {
  // Strict equality, with no conversion between text and number: for key 10, the answer 10 is
  // right, while '10', 99 and -1 are wrong.
  return answer === question.answer.singleChoice;
}

/**
 * The result of a lesson quiz: passed or not, and a table that marks each question right or wrong;
 * a right row opens to its statement and explanation. (An evaluation's score summary and option
 * feedback come as a second summary beside `QuizSummary` and a second kind of open row.)
 */
export function FeedbackTestDialog({ failed, questions, answers }: FeedbackTestDialogProps) {
  // The result is not used. The texts come from `tr`, which is called while rendering, so another
  // language shows only once the component renders again.
  useAppLocalizations();
  const close = useCloseDialog();
  // The initializer runs on the first render only, so three questions start as [false, false,
  // false] and the length stays fixed from then on.
  const [expanded, setExpanded] = useState<boolean[]>(() => questions.map(() => false));
  // Has to come before the first size is asked for, here or in `QuizSummary`, which renders later.
  // Sizes that were already set up are left alone.
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const color = failed ? AppColors.error : AppColors.check;
  // Builds a new array from the latest flags, so quick taps are not lost and the other rows keep
  // their state: toggling index 1 of [true, false, false] gives [true, true, false].
  const toggle = (index: number) =>
    setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));

  return (
    <div
      className="feedback-dialog"
      data-failed={failed}
      style={{ borderLeftColor: color, backgroundColor: AppColors.feedbackAlertBackgroundColor }}
    >
      <div className="feedback-dialog__scroll">
        <div className="feedback-dialog__close-row" style={{ height: AdaptScreen.screenHeight(0.05) }}>
          <button
            type="button"
            className="feedback-dialog__close"
            aria-label={tr('Cerrar', 'Close')}
            onClick={close}
          >
            <AppIcon name="close" size={22} color={color} />
          </button>
        </div>
        <QuizSummary failed={failed} color={color} />
        <div className="feedback-dialog__table" style={{ maxHeight: AdaptScreen.screenHeight(0.5) }}>
          <div className="feedback-dialog__table-header">
            <span>{tr('Pregunta', 'Question')}</span>
            <span>{tr('Respuesta', 'Answer')}</span>
          </div>
          {questions.map((question, index) => {
            // The index ties together question, answer, open flag and React key, so the list must
            // not be reordered while the dialog is shown. An answers array that is too short gives
            // undefined here.
            const right = isAnsweredRight(question, answers[index]);
            // Comparing with true makes an index beyond the stored flags count as closed. A wrong
            // row gets no arrow, so nothing flips its flag and its detail stays shut.
            const open = expanded[index] === true;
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
                    <strong>{tr('Retroalimentación', 'Feedback')}</strong>
                    <p>{question.answer.explanation ?? ''}</p>
                  </div>
                ) : null}
                {right ? (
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
  // Both pictures get this same size, so the space for the picture does not depend on the verdict.
  // It relies on the parent having initialized `AdaptScreen`.
  const size = AdaptScreen.screenWidth(0.12);
  return (
    <div className="feedback-dialog__summary" style={{ marginInline: AdaptScreen.screenWidth(0.12) }}>
      {failed ? (
        <SvgAsset path={ERROR_IMAGE} color={color} width={size} />
      ) : (
        <Trophy color={color} size={size} />
      )}
      <h2 className="feedback-dialog__title">
        {failed ? tr('Vuelve a intentarlo', 'Retry') : tr('¡Felicitaciones!', 'Congratulations!')}
      </h2>
      <p className="feedback-dialog__line">
        {failed
          ? tr(
              'Debes responder correctamente todas las preguntas.',
              'You must answer all the questions correctly',
            )
          : tr(
              'Has respondido las preguntas de manera satisfactoria.',
              'You have answered the questions correctly.',
            )}
      </p>
    </div>
  );
}

/**
 * Drawn inline so the verdict's colour can fill the path directly.
 */
function Trophy({ color, size }: { color: string; size: number }) {
  // The view box stays 24 by 24 whatever `size` is, so the path scales without being recalculated.
  // It is hidden from screen readers because the title beside it already tells the verdict;
  // `data-icon` is what the tests look for.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="trophy">
      <path
        fill={color}
        d="M7 3h10v2h3v3a4 4 0 0 1-3.6 4A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 7.6 12 4 4 0 0 1 4 8V5h3V3zm0 4H6v1a2 2 0 0 0 1 1.7V7zm10 0v2.7A2 2 0 0 0 18 8V7h-1z"
      />
    </svg>
  );
}
