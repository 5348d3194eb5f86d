/*
 * Draws a diagnostic's questions as numbered cards and reports what the user enters through
 * `onAnswer`. The question's type id picks the control: option buttons, a textarea or a drop-down.
 * Selections are shown from the options' `selected` flags, which this code reads but does not set,
 * while a typed text is written into the question object before it is reported. Because those
 * objects are shared and changed in place, the owner has to render again after the callback for a
 * new value to appear.
 */
import { useState } from 'react';
import { injector } from '../../../../di/injector';
import {
  DIAGNOSTIC_DROP_DOWN,
  DIAGNOSTIC_MULTIPLE_CHOICE,
  DIAGNOSTIC_OPEN_TEXT,
  DIAGNOSTIC_SINGLE_CHOICE,
} from '../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { DropdownSelect } from '../../../shared_widgets/DropdownSelect';
import { organizationBrandColor } from '../../../shared_widgets/organizationBrandColor';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import type { AnswerGeneric, QuestionGeneric } from './QuestionGeneric';
import './questionnaireGeneric.css';

/** The most an open answer takes. */
export const OPEN_ANSWER_LIMIT = 500;

export type QuestionAnswered = (question: QuestionGeneric, option: AnswerGeneric | null) => void;

export interface QuestionnaireGenericProps {
  listQuestions: readonly QuestionGeneric[];
  /** A tap on an option or a drop-down choice gives that option; a change of an open text gives null. */
  onAnswer: QuestionAnswered;
}

/** "PREGUNTA 3 DE 7" / "QUESTION 3 FROM 7". */
export function questionHeading(position: number, count: number): string {
  // `position` counts from 1, so a caller that walks an array adds one to its index.
  return `${tr('Pregunta', 'Question')} ${position} ${tr('De', 'From')} ${count}`.toUpperCase();
}

/**
 * The questions of a diagnostic, one card each. It keeps no answers: the owner applies each answer
 * reported and draws the view again.
 */
export function QuestionnaireGeneric({ listQuestions, onAnswer }: QuestionnaireGenericProps) {
  useAppLocalizations();
  const { width } = useScreenSize();
  const screenSize = Utils.setScreenSize(width);
  const fontSize = screenSize === 0 ? 14 : 18;
  // The lazy initializer runs once, on mount: a user config registered later does not recolour a
  // questionnaire already on screen. `isRegistered` is asked first so that without a config the
  // default blue is used and `get` is not called.
  const [brand] = useState(() =>
    injector.isRegistered(UserConfigModel)
      ? organizationBrandColor(injector.get(UserConfigModel))
      : AppColors.bluePrimary,
  );
  // The key joins the id with the index, so two questions with the same id still get distinct
  // keys.
  return (
    <div className="questionnaire" data-testid="questionnaire" style={{ fontSize }}>
      {listQuestions.map((question, index) => (
        <section
          key={`${question.id}-${index}`}
          className="questionnaire__card"
          data-testid="question-generic"
        >
          <h3 className="questionnaire__heading" style={{ color: brand, fontSize }}>
            {questionHeading(index + 1, listQuestions.length)}
          </h3>
          <p className="questionnaire__text" style={{ fontSize }}>
            {question.text}
          </p>
          <QuestionCard question={question} onAnswer={onAnswer} fontSize={fontSize} />
        </section>
      ))}
    </div>
  );
}

interface CardProps {
  question: QuestionGeneric;
  onAnswer: QuestionAnswered;
  fontSize: number;
}

function QuestionCard({ question, onAnswer, fontSize }: CardProps) {
  // A type id outside these cases ends in the fallback text with no control, so such a question
  // cannot be answered here.
  switch (question.typeId) {
    case DIAGNOSTIC_SINGLE_CHOICE:
    case DIAGNOSTIC_MULTIPLE_CHOICE:
      // Both choice types share these buttons. A tap only names the option; whether it replaces
      // the earlier selection or flips one flag is up to the owner, so the view shows as many
      // pressed buttons as there are `selected` options.
      return (
        <div className="questionnaire__options" role="group" aria-label={question.text}>
          {question.options.map((option) => (
            <button
              key={option.id}
              type="button"
              className="questionnaire__option"
              aria-pressed={option.selected}
              style={{
                fontSize,
                background: option.selected
                  ? AppColors.questionOptionSelectedColor
                  : AppColors.questionOptionColor,
              }}
              onClick={() => onAnswer(question, option)}
            >
              {option.text}
            </button>
          ))}
        </div>
      );
    case DIAGNOSTIC_OPEN_TEXT:
      return <OpenAnswer question={question} onAnswer={onAnswer} fontSize={fontSize} />;
    case DIAGNOSTIC_DROP_DOWN:
      // With no option selected the control gets null, and if several were selected it would show
      // the first one. An empty option list disables it.
      return (
        <div className="questionnaire__field">
          <span className="questionnaire__label" style={{ fontSize }}>
            {tr('Campo de respuesta', 'Answer field')}
          </span>
          <DropdownSelect<AnswerGeneric>
            items={question.options}
            selectedItem={question.options.find((option) => option.selected) ?? null}
            onChange={(option) => onAnswer(question, option)}
            itemToString={(option) => option.text}
            itemKey={(option) => option.id}
            label={`${tr('Campo de respuesta', 'Answer field')}: ${question.text}`}
            disabled={question.options.length === 0}
          />
        </div>
      );
    default:
      return <p className="questionnaire__unknown">pregunta no identificada</p>;
  }
}

function OpenAnswer({ question, onAnswer, fontSize }: CardProps) {
  // The label reaches its textarea through this id, which is only as unique as the question ids.
  const id = `open-answer-${question.id}`;
  return (
    <div className="questionnaire__field">
      <label className="questionnaire__label" htmlFor={id} style={{ fontSize }}>
        {tr('Campo de respuesta', 'Answer field')}
      </label>
      <div className="questionnaire__open">
        <textarea
          id={id}
          className="questionnaire__textarea"
          rows={4}
          maxLength={OPEN_ANSWER_LIMIT}
          style={{ fontSize }}
          value={question.answerText}
          onFocus={(event) => {
            // An empty selection at the end puts the caret after the existing text, so typing
            // continues an earlier answer.
            const end = event.target.value.length;
            event.target.setSelectionRange(end, end);
          }}
          onChange={(event) => {
            // The text must be stored before the callback, which passes null and no text: the
            // owner can find it only on the question. The slice also holds the limit for input
            // that gets past `maxLength`: 520 characters become 500 and the counter shows 0.
            question.answerText = event.target.value.slice(0, OPEN_ANSWER_LIMIT);
            onAnswer(question, null);
          }}
        />
        <span className="questionnaire__remaining" data-testid="remaining">
          {OPEN_ANSWER_LIMIT - question.answerText.length}
        </span>
      </div>
    </div>
  );
}
