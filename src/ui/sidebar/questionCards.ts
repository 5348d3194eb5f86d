import type { QuestionCardProps } from './QuestionOptionButton';

/** An open item's questions, as its cards take them. */
export interface CardQuestion<O> {
  text: string | null;
  options: readonly O[];
}

/** What the cards read of an open item's state: the options chosen so far, and whether it is done. */
export interface AnsweringState {
  readonly answers: readonly number[];
  readonly isCompleted: boolean;
}

/** The holder that keeps each question's chosen option. */
export interface AnswersHolder {
  updateAnswersList(index: number, optionId: number): void;
}

/**
 * The shared props of each question's card: its place, text, options, chosen option and the
 * change; a completed item's options can no longer be chosen.
 */
export function questionCards<O>(
  questions: readonly CardQuestion<O>[],
  state: AnsweringState,
  holder: AnswersHolder,
): QuestionCardProps<O>[] {
  const onChanged = (index: number, optionId: number) => holder.updateAnswersList(index, optionId);
  return questions.map((question, index) => ({
    index,
    count: questions.length,
    text: question.text,
    options: question.options,
    selected: state.answers[index] ?? 0,
    onChanged,
    enabled: !state.isCompleted,
  }));
}
