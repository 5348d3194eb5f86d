import { limitText } from './deliverableForm';

export interface DeliverableTextBoxProps {
  labelledBy: string;
  value: string;
  /** Characters the box takes; null for no limit, and then no badge. */
  limit: number | null;
  enabled: boolean;
  textSize?: number;
  /** The badge's colour; the style sheet's when not given. */
  badgeColor?: string;
  onChange: (text: string) => void;
}

/** A multi-line box that takes no more than its limit, with what is left in its corner. */
export function DeliverableTextBox({
  labelledBy,
  value,
  limit,
  enabled,
  textSize,
  badgeColor,
  onChange,
}: DeliverableTextBoxProps) {
  return (
    <div className="send-deliverable__box">
      <textarea
        className="send-deliverable__textarea"
        aria-labelledby={labelledBy}
        rows={4}
        maxLength={limit ?? undefined}
        value={value}
        disabled={!enabled}
        style={textSize === undefined ? undefined : { fontSize: textSize }}
        onChange={(event) => onChange(limitText(event.target.value, limit))}
      />
      {limit !== null && (
        <span
          className="send-deliverable__badge"
          data-testid="remaining"
          style={badgeColor === undefined ? undefined : { background: badgeColor }}
        >
          {limit - value.length}
        </span>
      )}
    </div>
  );
}
