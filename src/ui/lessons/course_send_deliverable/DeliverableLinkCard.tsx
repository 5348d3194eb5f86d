/*
 * Draws a link's status above a controlled input. The status line follows the judged link in
 * `values`, while the input shows `boxText`, so the two may differ. Each edit goes to the parent
 * as raw text, and the box changes once new props come back.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { linkStatus } from './deliverableForm';

export interface DeliverableLinkCardProps {
  labelledBy: string;
  /** The link as judged. */
  values: { link: string; linkValid: boolean };
  /** What the box shows; the link when not given. */
  boxText?: string;
  editable: boolean;
  placeholder: string;
  textSize?: number;
  /** The mark before the status line, in the status's colour. */
  icon: (color: string) => ReactNode;
  onChange: (text: string) => void;
}

/** The link's status line over its box. */
export function DeliverableLinkCard({
  labelledBy,
  values: { link, linkValid },
  boxText = link,
  editable,
  placeholder,
  textSize,
  icon,
  onChange,
}: DeliverableLinkCardProps) {
  const status = linkStatus(link, linkValid);
  // Follows `linkValid` alone, so with the status 'empty' the icon keeps the check or error colour
  // while the text beside it turns black.
  const iconColor = linkValid ? AppColors.check : AppColors.error;
  const text =
    status === 'empty'
      ? tr('No se ha ingresado una link', 'Please enter the link ')
      : status === 'valid'
        ? tr('Link valido', 'Valid link')
        : tr('Link invalido', 'Invalid link');
  // Set on the input too, since form controls do not inherit the card's font size by default.
  const size = textSize === undefined ? undefined : { fontSize: textSize };
  return (
    <div className="send-deliverable__card send-deliverable__link" style={size}>
      <p className="send-deliverable__link-status" data-status={status}>
        {icon(iconColor)}
        <span style={{ color: status === 'empty' ? AppColors.black : iconColor }}>{text}</span>
      </p>
      <input
        type="url"
        inputMode="url"
        className="send-deliverable__input"
        aria-labelledby={labelledBy}
        placeholder={placeholder}
        value={boxText}
        disabled={!editable}
        style={size}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
