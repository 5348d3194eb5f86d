/*
 * Draws the attachment part of the delivery form from its props alone: an icon, a file name or
 * prompt, and a button that calls the parent's picker callback. It keeps no state, so a newly
 * picked file shows once the parent passes it back as `file`.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { fileDisplayName, type ChosenFile } from './deliverableForm';

export interface DeliverableAttachmentCardProps {
  icon: ReactNode;
  file: ChosenFile | null;
  textSize?: number;
  /** Opens the picker; no select button when not given. */
  onPick?: () => void;
}

/** The attached file's name, or the call to attach one, beside the select button. */
export function DeliverableAttachmentCard({ icon, file, textSize, onPick }: DeliverableAttachmentCardProps) {
  // Spread into the button's style as well, because browsers do not let a button inherit the
  // card's font size by default.
  const size = textSize === undefined ? {} : { fontSize: textSize };
  return (
    <div
      className="send-deliverable__card send-deliverable__attachment"
      style={textSize === undefined ? undefined : size}
    >
      {icon}
      <span className="send-deliverable__file-name" data-testid="deliverable-file">
        {file === null ? tr('Adjuntar archivo', 'Attach file') : fileDisplayName(file)}
      </span>
      {onPick && (
        <button
          type="button"
          className="send-deliverable__select"
          style={{ background: AppColors.questionButtonColor, ...size }}
          onClick={onPick}
        >
          {tr('Seleccionar', 'Select')}
        </button>
      )}
    </div>
  );
}
