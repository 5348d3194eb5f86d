import type { PollOptionModel } from '../../../domain/models/poll/PollOptionModel';
import { AppColors } from '../../../utils/AppColors';
import { questionHeading } from '../questionHeading';

export interface PollQuestionCardProps {
  index: number;
  count: number;
  text: string | null;
  options: readonly PollOptionModel[];
  /** The chosen option's id; 0 when none. */
  selected: number;
  onChanged: (index: number, optionId: number) => void;
  enabled: boolean;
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
          const chosen = option.id !== null && option.id === selected;
          const share = percentages?.[i];
          return (
            <button
              key={option.id ?? `i${i}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled}
              onClick={() => {
                if (enabled && option.id !== null) onChanged(index, option.id);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 44,
                padding: '8px 12px',
                border: 'none',
                borderRadius: 8,
                font: 'inherit',
                textAlign: 'left',
                color: AppColors.cardTextColor,
                cursor: enabled ? 'pointer' : 'default',
                background: chosen ? AppColors.questionOptionSelectedColor : AppColors.courseBackgroundColor,
              }}
            >
              <span style={{ flex: 1 }}>{option.text ?? ''}</span>
              {share !== undefined ? <span style={{ fontWeight: 700 }}>{`${share} %`}</span> : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}
