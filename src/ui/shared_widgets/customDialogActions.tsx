import type { ReactNode } from 'react';
import { AppColors } from '../../utils/AppColors';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { closeDialogLoad, showDialogLoad } from './dialogs';
import { CustomDialogButton, type CustomDialogButtonProps } from './CustomDialogButton';

// The button rows the raisers of codes 13, 18, 21, 36 and 52 pass as `actions`; every button closes the dialog first.

/** Code 13: watch the video from the network, or download the lesson's content. */
export function viewVideoActions(onView: () => void, onDownload: () => void): ReactNode[] {
  return [
    <CustomDialogButton es="Ver" en="View" onPressed={() => onView()} />,
    <CustomDialogButton es="Descargar" en="Download" onPressed={() => onDownload()} />,
  ];
}

/**
 * Codes 18, 52 and 76: "Si" leaves the screen under the dialog as well (`leave`, a pop unless given),
 * "No" only closes the dialog.
 */
export function leaveConfirmActions(
  leave: CustomDialogButtonProps['onPressed'] = (navigator) => void navigator?.pop(),
): ReactNode[] {
  return [
    <CustomDialogButton es="Si" en="yes" filledColor={AppColors.info} onPressed={leave} />,
    <CustomDialogButton es="No" filledColor={AppColors.info} />,
  ];
}

/**
 * Code 21: "Eliminar" shows the loading overlay while the stored content is deleted, closes it whatever
 * the outcome and refreshes the lesson row.
 */
export function deleteContentActions(
  deleteContent: () => Promise<unknown>,
  refresh: () => void,
): ReactNode[] {
  return [
    <CustomDialogButton es="Cancelar" en="Cancel" />,
    <CustomDialogButton
      es="Eliminar"
      en="Delete"
      onPressed={async (navigator) => {
        const overlay = showDialogLoad(navigator);
        try {
          await deleteContent();
        } finally {
          closeDialogLoad(overlay, navigator);
          refresh();
        }
      }}
    />,
  ];
}

/** Code 36: "Si" opens the course's external link in the browser. */
export function externalLinkActions(openLink: () => void): ReactNode[] {
  const linkLabel = AppTextStyles.iconButtonTitle(AppColors.backgroundOrganizationColor);
  return [
    <CustomDialogButton es="No" labelStyle={linkLabel} />,
    <CustomDialogButton es="Si" en="yes" labelStyle={linkLabel} onPressed={() => openLink()} />,
  ];
}
