import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';

/** What a challenge's or poll's question card is given. */
export interface QuestionCardProps<O> {
  index: number;
  count: number;
  text: string | null;
  options: readonly O[];
  /** The chosen option's id; 0 when none. */
  selected: number;
  onChanged: (index: number, optionId: number) => void;
  enabled: boolean;
}

export interface QuestionOptionButtonProps {
  optionId: number | null;
  /** The chosen option's id; 0 when none. */
  selected: number;
  enabled: boolean;
  onChoose: (optionId: number) => void;
  /** How the card lays its rows out. */
  layout: CSSProperties;
  children: ReactNode;
}

/** One option of a challenge's or poll's question, as a radio; an option without an id cannot be chosen. */
export function QuestionOptionButton({
  optionId,
  selected,
  enabled,
  onChoose,
  layout,
  children,
}: QuestionOptionButtonProps) {
  const chosen = optionId !== null && optionId === selected;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled && optionId !== null) onChoose(optionId);
      }}
      style={{
        ...layout,
        minHeight: 44,
        border: 'none',
        borderRadius: 8,
        font: 'inherit',
        textAlign: 'left',
        color: AppColors.cardTextColor,
        cursor: enabled ? 'pointer' : 'default',
        background: chosen ? AppColors.questionOptionSelectedColor : AppColors.courseBackgroundColor,
      }}
    >
      {children}
    </button>
  );
}
