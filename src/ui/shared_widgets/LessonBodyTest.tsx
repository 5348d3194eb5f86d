import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { QuestionModel } from '../../domain/models/QuestionModel';
import { OPEN_TEXT_QUESTION_TYPE } from '../../domain/models/TypeQuestionModel';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from './utilsViews';
import { useScreenSize } from './useScreenSize';
import './LessonBodyTest.css';

const INCOMPLETE_ANSWERS_DIALOG = 15;
const SURVEY_NOT_COMPLETED_DIALOG = 17;
const MAX_TEXT_ANSWER = 500;

/** -1 unanswered, the chosen option id, or the text of an open question. */
export type AnswerEntry = number | string;

/**
 * The caller's answers list. With `numQuestions` (other than 0) it starts a new list of that many -1
 * entries and keeps it; without, it gives the list it keeps. The view writes into it in place.
 */
export type AnswersSource = (options?: { numQuestions?: number }) => AnswerEntry[];

export interface LessonBodyTestProps {
  /** Called once the answers are accepted (a lesson quiz: passed, after its feedback closed). */
  onSend: () => void;
  questions: readonly QuestionModel[];
  answers: AnswersSource;
  isEvaluation?: boolean;
  isSurvey?: boolean;
  /** Whether the questions can be answered now. */
  available?: boolean;
  /** Shown above the first question. */
  mainContent?: ReactNode;
  /** Only the main content shows; the view stays, so the answers given so far are kept. */
  questionsHidden?: boolean;
  /** The options chosen so far for each multiple-choice question, by question id; changed in place. */
  selectedAnswerMultipleChoise?: Map<number, number[]>;
  /** Kept for the evaluation screen; the view does not read it. */
  evaluationScore?: unknown;
}

type Kind = 'text' | 'single' | 'multiple';

function kindOf(question: QuestionModel, isSurvey: boolean): Kind {
  if (isSurvey) return question.type.id === OPEN_TEXT_QUESTION_TYPE ? 'text' : 'single';
  return question.answer.singleChoice === 0 ? 'multiple' : 'single';
}

/** An erased text counts as unanswered, as an untouched one does. */
function isUnanswered(entry: AnswerEntry | undefined): boolean {
  return entry === undefined || entry === -1 || entry === '';
}

/** Every answer equals its question's key, in order, up to the first difference. */
export function validateAnswers(
  questions: readonly QuestionModel[],
  answers: readonly AnswerEntry[],
): boolean {
  for (let i = 0; i < questions.length; i++) {
    if (answers[i] !== questions[i].answer.singleChoice) return false;
  }
  return true;
}

/**
 * The questions under a piece of content. The caller owns the answers list; the view fills it and,
 * in a lesson, judges it against the key and shows the feedback; an evaluation or survey only checks
 * that every question is answered before `onSend`.
 */
export function LessonBodyTest({
  onSend,
  questions,
  answers,
  isEvaluation = false,
  isSurvey = false,
  available = true,
  mainContent = null,
  questionsHidden = false,
  selectedAnswerMultipleChoise,
}: LessonBodyTestProps) {
  useAppLocalizations();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const [numQuestions] = useState(questions.length);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A new view starts a new list. In an effect, so the caller may publish it to its state holder.
  useLayoutEffect(() => {
    answers({ numQuestions });
    rebuild();
    // Only at creation: a rebuilt view keeps the caller's list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = answers();
  const fontSize = screenSize === 0 ? 14 : 18;

  const record = (index: number, value: AnswerEntry) => {
    const current = answers();
    if (index < current.length) current[index] = value;
    rebuild();
  };

  const tapOption = (question: QuestionModel, index: number, optionId: number | null, kind: Kind) => {
    if (!available || optionId === null) return;
    if (kind !== 'multiple') {
      record(index, optionId);
      return;
    }
    const chosen = question.id === null ? undefined : selectedAnswerMultipleChoise?.get(question.id);
    // A lesson passes no selection: its multiple-choice question cannot be answered (nor passed).
    if (!chosen) return;
    const at = chosen.indexOf(optionId);
    if (at >= 0) {
      chosen.splice(at, 1);
      record(index, chosen.length === 0 ? -1 : chosen[chosen.length - 1]);
    } else {
      chosen.push(optionId);
      record(index, optionId);
    }
  };

  const send = () => {
    const current = answers();
    if (current.some(isUnanswered)) {
      Utils.showCustomDialog(isSurvey ? SURVEY_NOT_COMPLETED_DIALOG : INCOMPLETE_ANSWERS_DIALOG);
      return;
    }
    if (isSurvey || isEvaluation) {
      onSend();
      return;
    }
    const passed = validateAnswers(questions.slice(0, numQuestions), current);
    Utils.showFeedbackDialog(!passed, passed ? onSend : null, questions, current);
  };

  const header = (index: number, mandatory: boolean) =>
    `${tr('Pregunta', 'Question')} ${index + 1} ${tr('De', 'From')} ${list.length}${
      mandatory ? `  (${tr('Obligatoria', 'Mandatory')})` : ''
    }`.toUpperCase();

  return (
    <div className="lesson-body-test" data-available={available} style={{ fontSize }}>
      <div className="lesson-body-test__main">{mainContent}</div>
      {!questionsHidden &&
        questions.map((question, index) => {
          const kind = kindOf(question, isSurvey);
          const entry = list[index];
          const cardStyle = {
            backgroundColor: available ? AppColors.white : AppColors.contentLessonCardColor,
          };
          const textStyle = { opacity: available ? 1 : 0.5 };
          if (kind === 'text') {
            const fieldId = `lesson-body-test-${index}`;
            return (
              <section key={index} className="lesson-body-test__card" style={cardStyle}>
                <div style={textStyle}>
                  <h3 className="lesson-body-test__header">{header(index, true)}</h3>
                  <p className="lesson-body-test__text">{question.text ?? ''}</p>
                  <label className="lesson-body-test__label" htmlFor={fieldId}>
                    {tr('Campo de respuesta', 'Answer field')}
                  </label>
                </div>
                <textarea
                  id={fieldId}
                  className="lesson-body-test__field"
                  rows={4}
                  maxLength={MAX_TEXT_ANSWER}
                  inputMode="text"
                  value={typeof entry === 'string' ? entry : ''}
                  onChange={(event) => record(index, event.target.value.slice(0, MAX_TEXT_ANSWER))}
                />
              </section>
            );
          }
          const chosen =
            kind === 'multiple' && question.id !== null
              ? selectedAnswerMultipleChoise?.get(question.id)
              : undefined;
          return (
            <section key={index} className="lesson-body-test__card" style={cardStyle}>
              <div style={textStyle}>
                <h3 className="lesson-body-test__header">{header(index, isSurvey)}</h3>
                <p className="lesson-body-test__text">{question.text ?? ''}</p>
                <div className="lesson-body-test__options" role="group">
                  {question.options.map((option, optionIndex) => {
                    const selected =
                      option.id !== null && (entry === option.id || (chosen?.includes(option.id) ?? false));
                    return (
                      <button
                        key={option.id ?? `at-${optionIndex}`}
                        type="button"
                        className="lesson-body-test__option"
                        aria-pressed={selected}
                        aria-disabled={!available}
                        style={{
                          backgroundColor: selected
                            ? AppColors.questionOptionSelectedColor
                            : AppColors.questionOptionColor,
                        }}
                        onClick={() => tapOption(question, index, option.id, kind)}
                      >
                        {option.text ?? ''}
                      </button>
                    );
                  })}
                </div>
              </div>
            </section>
          );
        })}
      {available && !questionsHidden ? (
        <div className="lesson-body-test__send-row">
          <button
            type="button"
            className="lesson-body-test__send"
            style={{
              width: screenSize === 0 ? '100%' : '40%',
              backgroundColor: AppColors.questionButtonColor,
            }}
            onClick={send}
          >
            {tr('Enviar', 'Send')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
