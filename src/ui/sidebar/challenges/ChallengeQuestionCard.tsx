import type { ChallengeOptionModel } from '../../../domain/models/evaluator/ChallengeOptionModel';
import { AppColors } from '../../../utils/AppColors';
import { questionHeading } from '../questionHeading';

export interface ChallengeQuestionCardProps {
  index: number;
  count: number;
  text: string | null;
  options: readonly ChallengeOptionModel[];
  /** The chosen option's id; 0 when none. */
  selected: number;
  onChanged: (index: number, optionId: number) => void;
  enabled: boolean;
}

/** One question of a challenge: its heading, its text and one row per option. */
export function ChallengeQuestionCard({
  index,
  count,
  text,
  options,
  selected,
  onChanged,
  enabled,
}: ChallengeQuestionCardProps) {
  const heading = questionHeading(index, count);
  return (
    <section className="challenge-question" style={{ marginTop: 16 }}>
      <h3 style={{ margin: 0, fontSize: 13, color: AppColors.greyText }}>{heading}</h3>
      <p style={{ margin: '8px 0', fontSize: 16, color: AppColors.cardTextColor }}>{text ?? ''}</p>
      <div role="radiogroup" aria-label={heading}>
        {options.map((option, i) => {
          const chosen = option.id !== null && option.id === selected;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-disabled={!enabled}
              onClick={() => {
                if (enabled && option.id !== null) onChanged(index, option.id);
              }}
              style={{
                display: 'block',
                width: '100%',
                minHeight: 44,
                marginTop: 8,
                padding: '10px 14px',
                textAlign: 'left',
                border: 'none',
                borderRadius: 8,
                font: 'inherit',
                color: AppColors.cardTextColor,
                cursor: enabled ? 'pointer' : 'default',
                background: chosen ? AppColors.questionOptionSelectedColor : AppColors.courseBackgroundColor,
              }}
            >
              {option.text ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}
