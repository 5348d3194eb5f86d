/*
 * Draws a question of an open poll by giving the shared option list a layout and a function that
 * renders the content of an option. The card props go on to that list as received; what is added
 * here is the share, matched to its option by position.
 */
import type { PollOptionModel } from '../../../domain/models/poll/PollOptionModel';
import { AppColors } from '../../../utils/AppColors';
import type { QuestionCardProps } from '../QuestionOptionButton';
import { QuestionOptions } from '../QuestionOptions';
import { questionHeading } from '../questionHeading';

/**
 * Declared outside the component, so each render passes the same object.
 */
const OPTION_LAYOUT = { display: 'flex', alignItems: 'center', padding: '8px 12px' } as const;

export interface PollQuestionCardProps extends QuestionCardProps<PollOptionModel> {
  /** One per option, in option order; none for polls that hide their shares. */
  percentages: readonly number[] | null;
}

/** One question of a poll: its heading, its text and its options with their shares. */
export function PollQuestionCard({ percentages, ...card }: PollQuestionCardProps) {
  // Also labels the options when the question has no text.
  const heading = questionHeading(card.index, card.count);
  return (
    <section className="poll-question-card" style={{ padding: '12px 0', color: AppColors.cardTextColor }}>
      <h3 style={{ margin: 0, fontSize: 13, fontWeight: 700 }}>{heading}</h3>
      <p style={{ margin: '8px 0', fontSize: 16 }}>{card.text ?? ''}</p>
      <QuestionOptions
        card={card}
        label={card.text ?? heading}
        layout={OPTION_LAYOUT}
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        keyOf={(option, i) => option.id ?? `i${i}`}
      >
        {(option, i) => {
          // Undefined when the shares are hidden or the list is shorter than the options, and then
          // no figure is drawn; a share of 0 is defined and shows as `0 %`.
          const share = percentages?.[i];
          return (
            <>
              <span style={{ flex: 1 }}>{option.text ?? ''}</span>
              {share !== undefined ? <span style={{ fontWeight: 700 }}>{`${share} %`}</span> : null}
            </>
          );
        }}
      </QuestionOptions>
    </section>
  );
}
