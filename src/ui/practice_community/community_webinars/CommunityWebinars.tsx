/*
 * Shows the selected community's webinars as a list of link cards inside the shared tab page. The
 * bloc's state supplies the webinars and the loading flag, and each webinar goes to a WebinarCard.
 * The card first turns the raw fields into text or null, then leaves out what is null, so the two
 * exported text functions decide which facts appear.
 */
import { injector } from '../../../di/injector';
import type { CommunityWebinarModel } from '../../../domain/models/practice_community/CommunityWebinarModel';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { formatDate } from '../../../domain/util/formatDate';
import { Utils } from '../../shared_widgets/utilsViews';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { CommunityWebinarsBLoC } from '../bloc/CommunityWebinarsBLoC';
import { CommunityLinkButton } from '../CommunityLinkButton';
import { CommunityLinkCard } from '../CommunityLinkCard';
import { CommunityTabPage } from '../CommunityTabPage';
import { CommunityTags } from '../CommunityTags';
import { presentText } from '../communityWebContent';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import '../communityWebContent.css';

/** The selected community's webinars, past and coming alike, in the order of the answer. */
export function CommunityWebinars({ container = injector }: CommunityPageProps) {
  const deps = useCommunityPage(() => ({
    bloc: container.get(CommunityWebinarsBLoC),
    utils: container.get(Utils),
  }));
  const state = useBlocState(deps.bloc);
  // A webinar without an id is keyed by its position, written 'at-0', 'at-1' and so on, so it
  // cannot clash with a numeric id.
  return (
    <CommunityTabPage testId="community-webinars" title="Webinars" isLoading={state.isLoading}>
      {state.webinars.map((webinar, position) => (
        <li key={webinar.id ?? `at-${position}`}>
          <WebinarCard webinar={webinar} utils={deps.utils} />
        </li>
      ))}
    </CommunityTabPage>
  );
}

/** The start written dd/MM/yyyy; null for a start that is not a date. */
export function webinarStartText(start: Date): string | null {
  // An invalid Date has NaN as its time, so it is caught before formatting. 5 January 2026 gives
  // '05/01/2026'.
  return Number.isNaN(start.getTime()) ? null : formatDate(start, 'dd/MM/yyyy');
}

/** The length as hours, minutes and seconds; null for one that could not be read. */
export function webinarDurationText(durationMs: number): string | null {
  // NaN, infinite and negative lengths give null; 0 is a valid length and is still printed.
  return Number.isFinite(durationMs) && durationMs >= 0 ? Utils.printDuration(durationMs) : null;
}

function WebinarCard({ webinar, utils }: { webinar: CommunityWebinarModel; utils: Utils }) {
  // Null means there is nothing to show or open, which the checks below rely on.
  const address = presentText(webinar.linkAccess);
  const editor = presentText(webinar.editor);
  const editorAddress = presentText(webinar.linkEditor);
  const start = webinarStartText(webinar.startDateWebinar);
  const duration = webinarDurationText(webinar.duration);
  // The facts line disappears only when start and duration are both null. With one of them missing
  // its span stays, empty, beside the other. The editor is a link button when an editor address is
  // present and plain text otherwise; without an editor the whole line goes, even if there is an
  // address.
  return (
    <CommunityLinkCard kind="webinar" item={webinar} address={address}>
      <CommunityTags tags={webinar.tags} utils={utils} />
      {start === null && duration === null ? null : (
        <div className="community-web-content__facts">
          <span className="community-web-content__fact" data-line="start">
            {start === null ? null : (
              <>
                <AppIcon name="dateRange" size={14} color={AppColors.navyBlue} />
                {start}
              </>
            )}
          </span>
          <span className="community-web-content__fact" data-line="duration">
            {duration === null ? null : (
              <>
                <SvgAsset path="assets/images/duration.svg" color={AppColors.navyBlue} width={14} />
                {duration}
              </>
            )}
          </span>
        </div>
      )}
      {editor === null ? null : (
        <div className="community-web-content__editor" data-line="editor">
          <span style={{ whiteSpace: 'pre' }}>{tr('Creado por: ', 'Created by: ')}</span>
          {editorAddress === null ? (
            <span>{editor}</span>
          ) : (
            <CommunityLinkButton address={editorAddress} text={editor} />
          )}
        </div>
      )}
    </CommunityLinkCard>
  );
}
