/*
 * Draws one question of a challenge and leaves the choosing to the shared radio group. The whole
 * card is passed down, so a tap travels through that group to the card's change handler together
 * with the question's index. Nothing is stored here; the chosen option comes back in as a prop.
 */
import type { ChallengeOptionModel } from '../../../domain/models/evaluator/ChallengeOptionModel';
import { AppColors } from '../../../utils/AppColors';
import type { QuestionCardProps } from '../QuestionOptionButton';
import { QuestionOptions } from '../QuestionOptions';
import { questionHeading } from '../questionHeading';

const OPTION_LAYOUT = { display: 'block', width: '100%', marginTop: 8, padding: '10px 14px' } as const;

export type ChallengeQuestionCardProps = QuestionCardProps<ChallengeOptionModel>;

/** One question of a challenge: its heading, its text and one row per option. */
export function ChallengeQuestionCard(card: ChallengeQuestionCardProps) {
  // Used twice, as the visible heading and as the group's spoken name; the first of three reads
  // "PREGUNTA 1 DE 3" in Spanish.
  const heading = questionHeading(card.index, card.count);
  // Rows are keyed by position, since an option's id may be null.
  return (
    <section className="challenge-question" style={{ marginTop: 16 }}>
      <h3 style={{ margin: 0, fontSize: 13, color: AppColors.greyText }}>{heading}</h3>
      <p style={{ margin: '8px 0', fontSize: 16, color: AppColors.cardTextColor }}>{card.text ?? ''}</p>
      <QuestionOptions card={card} label={heading} layout={OPTION_LAYOUT} keyOf={(_, i) => i}>
        {(option) => option.text ?? ''}
      </QuestionOptions>
    </section>
  );
}
