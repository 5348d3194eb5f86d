/*
 * Lets an evaluator review one delivery and send the result through a bloc. Edits live in local
 * form state and are written into the delivery only at send time; the bloc's next state then tells
 * an effect whether to close the saving dialog, announce success or leave the form for another
 * try. Refs hold the open dialog and the "already delivered" mark, which have to outlive renders
 * without causing them. If the evidence was kept but its log is missing, the form locks and a new
 * send reuses the values already in the delivery.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { ListAttachment } from '../../../../domain/models/ListAttachment';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { RouteEntry } from '../../../../toolkit/Navigator';
import { useRoute } from '../../../../toolkit/RouteContext';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { DropdownSelect } from '../../../shared_widgets/DropdownSelect';
import { HeaderTable } from '../../../shared_widgets/HeaderTable';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import { EvaluationSendDeliverableBloc } from '../../../evaluations/external_evaluation/bloc/EvaluationSendDeliverableBloc';
import { TemplateButtonSendInformation } from '../../../shared_widgets/template_views/TemplateButtonSendInformation';
import {
  LAYOUT_SUBTITLE_TEXT,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { downloadWithNotice, SAVING_DIALOG } from '../../reviewScreenTools';
import {
  applyReview,
  approvedLabel,
  attachmentParts,
  COMMENT_LIMIT,
  downloadName,
  initialReview,
  noLabel,
  notApprovedLabel,
  yesLabel,
  type ReviewValues,
} from './reviewForm';
import './validateDeliverable.css';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';

/**
 * Shown once the review is delivered; closing it is what removes the page.
 */
const DELIVERED_DIALOG = 49;
/**
 * Shares of the table width for name, type and download. The header turns them into pixels and the
 * rows into percentages, so both must read this one list to stay aligned. They add up to 0.96,
 * which leaves 4% free.
 */
const COLUMNS = [0.5, 0.18, 0.28] as const;

export interface ValidateDeliverableScreenProps {
  /** The delivery under review; the review is written into it. */
  deliverable: ExternalDeliverableModel;
  /** Where the send state holder and the session come from (the app's container when not given). */
  container?: Container;
}

/**
 * The evaluator's review of one delivery of external-course evidence: its attachments, the
 * learner's remarks, the evaluator's comment, status and new-try choice. A review sent closes the
 * route that holds this screen (its own page, or the evidence page it is placed in).
 */
export function ValidateDeliverableScreen({
  deliverable,
  container = injector,
}: ValidateDeliverableScreenProps) {
  const [bloc, state] = useScreenBloc(container, EvaluationSendDeliverableBloc);
  const { width } = useScreenSize();
  // The lazy initialiser reads the session from the container once, at mount, and keeps it for the
  // life of the screen.
  const [session] = useState(() => container.get(UserConfigModel));
  const route = useRoute();
  const id = useId();
  // Filled from the delivery at mount only. Typing changes this copy, and the delivery stays as it
  // was until send calls applyReview.
  const [form, setForm] = useState<ReviewValues>(() => initialReview(deliverable));
  // The saving dialog that is open now, or null. It is a ref so the effect and the unmount cleanup
  // can reach the current entry without a render.
  const saving = useRef<RouteEntry | null>(null);
  // Turns true when the delivery is announced and never goes back. It stops a rerun of the effect
  // from opening a second dialog and blocks further sends while the page waits to close.
  const handled = useRef(false);
  const comment = useRef<HTMLTextAreaElement>(null);

  // Clears the ref after closing, so a later call from the effect or from unmounting does not pass
  // the same entry again.
  const closeSaving = () => {
    Utils.closeDialogLoad(saving.current);
    saving.current = null;
  };

  // Runs for each new bloc state. On success the mark is set first and the saving dialog is closed
  // before the next one opens; on an error the form is left untouched so that it can be sent
  // again.
  useEffect(() => {
    if (state.fullDelivered && !handled.current) {
      handled.current = true;
      closeSaving();
      Utils.showCustomDialog(DELIVERED_DIALOG, {
        callback: () => {
          // Looked up when the dialog closes, not when it opens. By then the route may already
          // have left the stack, so it is removed only if the navigator still contains it.
          const navigator = Keys.navKey.currentState;
          if (navigator && route && navigator.contains(route)) navigator.removeRoute(route);
        },
      });
    } else if (state.error) {
      // The request layer may have put its own dialog above: only the saving dialog goes.
      closeSaving();
    }
  }, [state, route]);

  // Without this cleanup, leaving the page during a send would strand the saving dialog, as the
  // effect that closes it would no longer run.
  useEffect(() => () => closeSaving(), []);

  // The platform kept the review and only its log is missing: what it kept is what the log gets.
  const accepted = bloc.isLogPending;

  const send = () => {
    // Ignores a press while a send is running or after one has succeeded, so a double press does
    // not post twice.
    if (bloc.isSending || handled.current) return;
    // With a log pending, applyReview is skipped: the delivery already holds the accepted values
    // and time, and writing again would log a later moment. The time is in whole seconds, rounded
    // down, so 1500 ms gives 1.
    if (!bloc.isLogPending) {
      applyReview(deliverable, form, session.user?.userid ?? null, Math.floor(Date.now() / 1000));
    }
    // Not awaited, because the outcome comes back through the bloc's state and is dealt with in
    // the effect above.
    void bloc.sendDeliverableExternalCouse(deliverable);
    saving.current = Utils.showCustomDialog(SAVING_DIALOG, {
      // The keyboard closes with the dialog.
      callback: () => comment.current?.blur(),
    });
  };

  // A missing link is passed as an empty string. The name goes in as a function, which leaves it
  // to downloadWithNotice to work it out when needed.
  const download = (attachment: ListAttachment) =>
    downloadWithNotice(attachment.link ?? '', () => downloadName(attachment));

  // The English text starts in lower case, so its first letter is raised when it is rendered:
  // "list of evidence" becomes "List of evidence".
  const subtitle = tr('Listado de evidencias', 'list of evidence');
  // Clamped at 0 so that a width under 32 cannot give negative column widths. At 432 the table
  // gets 400, split into 200, 72 and 112.
  const tableWidth = Math.max(0, width - 32);
  const attachments = deliverable.listAttachments ?? [];
  // The id joins the useId prefix and the key, and the two textareas point to it with
  // aria-labelledby. The key given here must match the suffix used there, or the box loses its
  // label.
  const title = (key: string, text: string) => (
    <h3 id={`${id}-${key}`} className="validate-deliverable__title">
      {text}
    </h3>
  );
  // A choice of the review, under its heading; a review the platform took is not changed.
  const choice = (key: string, text: string, field: 'status' | 'newTry', items: string[]) => (
    <>
      {title(key, text)}
      <DropdownSelect
        items={items}
        selectedItem={form[field]}
        onChange={(value) => setForm({ ...form, [field]: value })}
        itemToString={(label) => label}
        label={text}
        disabled={accepted}
      />
    </>
  );

  return (
    <div data-testid="validate-deliverable" className="validate-deliverable">
      <TemplateViewTittleSubtitleText
        layout={LAYOUT_SUBTITLE_TEXT}
        subtitle={subtitle.charAt(0).toUpperCase() + subtitle.slice(1)}
        text=""
        showBackButton
        child={
          <div className="validate-deliverable__form" style={{ color: AppColors.cardTextColor }}>
            <section className="validate-deliverable__card" data-testid="attachment-table">
              <HeaderTable
                constraints={{ maxWidth: tableWidth }}
                columns={3}
                title1={tr('Nombre', 'Name')}
                title2={tr('Tipo', 'Type')}
                title3={tr('Descargar', 'Download')}
                width1={tableWidth * COLUMNS[0]}
                width2={tableWidth * COLUMNS[1]}
                width3={tableWidth * COLUMNS[2]}
              />
              {attachments.map((attachment, index) => {
                // Split at the last dot, so "informe.final.pdf" gives "informe.final" and "pdf".
                const parts = attachmentParts(attachment.name);
                // The index is part of the key because an attachment may have no id, and two
                // without one would otherwise share the key "file".
                return (
                  <div
                    key={`${attachment.id ?? 'file'}-${index}`}
                    className="validate-deliverable__row"
                    data-testid="attachment-row"
                  >
                    <span style={{ width: `${COLUMNS[0] * 100}%` }}>{parts.name}</span>
                    <span style={{ width: `${COLUMNS[1] * 100}%` }}>{parts.type}</span>
                    <span style={{ width: `${COLUMNS[2] * 100}%` }}>
                      <button
                        type="button"
                        className="validate-deliverable__download"
                        aria-label={`${tr('Descargar', 'Download')} ${attachment.name ?? ''}`}
                        onClick={() => void download(attachment)}
                      >
                        <AppIcon name="download" color={AppColors.bluePrimary} />
                      </button>
                    </span>
                  </div>
                );
              })}
            </section>

            {title('student', tr('Comentarios estudiante', 'Student comments'))}
            <textarea
              className="validate-deliverable__box"
              aria-labelledby={`${id}-student`}
              disabled
              value={deliverable.studentObservations ?? ''}
            />

            {title('comment', tr('Comentarios del evaluador', 'Evaluator comments'))}
            <div className="validate-deliverable__comment">
              <textarea
                ref={comment}
                className="validate-deliverable__box"
                aria-labelledby={`${id}-comment`}
                rows={4}
                maxLength={COMMENT_LIMIT}
                disabled={accepted}
                value={form.comment}
                onChange={(event) => {
                  // maxLength limits what the user types, but a value set by script can pass it,
                  // so the text is cut here too. That keeps the counter below from going negative
                  // after an edit. The accepted check repeats the lock for a change event that
                  // arrives even though the box is disabled.
                  if (!accepted) setForm({ ...form, comment: event.target.value.slice(0, COMMENT_LIMIT) });
                }}
              />
              <span className="validate-deliverable__remaining" data-testid="remaining">
                {COMMENT_LIMIT - form.comment.length}
              </span>
            </div>

            {choice('status', tr('Estado', 'Status'), 'status', [approvedLabel(), notApprovedLabel()])}

            {choice('new-try', tr('Habilitar nuevo intento', 'Enabled new try'), 'newTry', [
              yesLabel(),
              noLabel(),
            ])}

            {state.error ? (
              <p className="validate-deliverable__error" role="alert" style={{ color: AppColors.error }}>
                {state.msjError}
              </p>
            ) : null}
            {accepted ? (
              <p className="validate-deliverable__error" data-testid="review-kept">
                {tr(
                  'La revisión ya quedó guardada; falta su registro. Vuelve a enviarla para completarlo.',
                  'The review was saved; its record is missing. Send it again to complete it.',
                )}
              </p>
            ) : null}
            <TemplateButtonSendInformation
              text={tr('Validar evidencia', 'Validate deliverable')}
              onPressed={send}
            />
          </div>
        }
      />
    </div>
  );
}
