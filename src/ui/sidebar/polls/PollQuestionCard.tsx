import type { PollOptionModel } from '../../../domain/models/poll/PollOptionModel';
import { AppColors } from '../../../utils/AppColors';
import { QuestionOptionButton, type QuestionCardProps } from '../QuestionOptionButton';
import { questionHeading } from '../questionHeading';

const OPTION_LAYOUT = { display: 'flex', alignItems: 'center', padding: '8px 12px' } as const;

export interface PollQuestionCardProps extends QuestionCardProps<PollOptionModel> {
  /** One per option, in option order; none for polls that hide their shares. */
  percentages: readonly number[] | null;
}

/** One question of a poll: its heading, its text and its options with their shares. */
export function PollQuestionCard({
  index,
  count,
  text,
  options,
  selected,
  onChanged,
  enabled,
  percentages,
}: PollQuestionCardProps) {
  const heading = questionHeading(index, count);
  return (
    <section className="poll-question-card" style={{ padding: '12px 0', color: AppColors.cardTextColor }}>
      <h3 style={{ margin: 0, fontSize: 13, fontWeight: 700 }}>{heading}</h3>
      <p style={{ margin: '8px 0', fontSize: 16 }}>{text ?? ''}</p>
      <div
        role="radiogroup"
        aria-label={text ?? heading}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {options.map((option, i) => {
          const share = percentages?.[i];
          return (
            <QuestionOptionButton
              key={option.id ?? `i${i}`}
              optionId={option.id}
              selected={selected}
              enabled={enabled}
              onChoose={(optionId) => onChanged(index, optionId)}
              layout={OPTION_LAYOUT}
            >
              <span style={{ flex: 1 }}>{option.text ?? ''}</span>
              {share !== undefined ? <span style={{ fontWeight: 700 }}>{`${share} %`}</span> : null}
            </QuestionOptionButton>
          );
        })}
      </div>
    </section>
  );
}
