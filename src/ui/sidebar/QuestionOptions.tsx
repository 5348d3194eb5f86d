import type { CSSProperties, ReactNode } from 'react';
import { QuestionOptionButton, type QuestionCardProps } from './QuestionOptionButton';

/** An option of a challenge's or poll's question. */
export interface QuestionOption {
  readonly id: number | null;
  readonly text: string | null;
}

export interface QuestionOptionsProps<O extends QuestionOption> {
  /** The question whose options these are: the chosen one, whether they can be chosen, the change. */
  card: QuestionCardProps<O>;
  /** The group's spoken name. */
  label: string;
  /** How the card lays its rows out. */
  layout: CSSProperties;
  style?: CSSProperties;
  keyOf: (option: O, position: number) => string | number;
  /** What a row shows. */
  children: (option: O, position: number) => ReactNode;
}

/** A question's options as one radio group, a radio each. */
export function QuestionOptions<O extends QuestionOption>({
  card,
  label,
  layout,
  style,
  keyOf,
  children,
}: QuestionOptionsProps<O>) {
  return (
    <div role="radiogroup" aria-label={label} style={style}>
      {card.options.map((option, i) => (
        <QuestionOptionButton
          key={keyOf(option, i)}
          optionId={option.id}
          selected={card.selected}
          enabled={card.enabled}
          onChoose={(optionId) => card.onChanged(card.index, optionId)}
          layout={layout}
        >
          {children(option, i)}
        </QuestionOptionButton>
      ))}
    </div>
  );
}
