import type { ChallengeOptionModel } from '../../../domain/models/evaluator/ChallengeOptionModel';
import { AppColors } from '../../../utils/AppColors';
import { QuestionOptionButton, type QuestionCardProps } from '../QuestionOptionButton';
import { questionHeading } from '../questionHeading';

const OPTION_LAYOUT = { display: 'block', width: '100%', marginTop: 8, padding: '10px 14px' } as const;

export type ChallengeQuestionCardProps = QuestionCardProps<ChallengeOptionModel>;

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
        {options.map((option, i) => (
          <QuestionOptionButton
            key={i}
            optionId={option.id}
            selected={selected}
            enabled={enabled}
            onChoose={(optionId) => onChanged(index, optionId)}
            layout={OPTION_LAYOUT}
          >
            {option.text ?? ''}
          </QuestionOptionButton>
        ))}
      </div>
    </section>
  );
}
