import type { QuestionCardProps } from './QuestionOptionButton';

/** An open item's questions, as its cards take them. */
export interface CardQuestion<O> {
  text: string | null;
  options: readonly O[];
}

/** The shared props of each question's card: its place, text, options, chosen option and the change. */
export function questionCards<O>(
  questions: readonly CardQuestion<O>[],
  answers: readonly number[],
  onChanged: (index: number, optionId: number) => void,
  enabled: boolean,
): QuestionCardProps<O>[] {
  return questions.map((question, index) => ({
    index,
    count: questions.length,
    text: question.text,
    options: question.options,
    selected: answers[index] ?? 0,
    onChanged,
    enabled,
  }));
}
