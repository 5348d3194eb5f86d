/*
 * Shows the selected community's web pages as a list of cards, each with a picture looked up from
 * the page it links to. The page component takes its services from the container once and hands
 * the preview service and the utils down to the cards. Each card turns its model's address into a
 * text or null, and that one value decides both the link button and the picture lookup. The
 * preview box keeps its own lookup state, tagged with the address it belongs to, so a result for
 * one address is not shown for another.
 */
import { useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import type { CommunityWebpageModel } from '../../../domain/models/practice_community/CommunityWebpageModel';
import { LinkPreview } from '../../../platform/LinkPreview';
import { webAddress } from '../../../platform/linkPreviewReader';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { asset } from '../../../utils/assets';
import { Utils } from '../../shared_widgets/utilsViews';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CommunityWebpagesBLoC } from '../bloc/CommunityWebpagesBLoC';
import { CommunityLinkButton } from '../CommunityLinkButton';
import { CommunityLinkCard } from '../CommunityLinkCard';
import { CommunityTabPage } from '../CommunityTabPage';
import { CommunityTags } from '../CommunityTags';
import { presentText } from '../communityWebContent';
import { useCommunityPage, type CommunityPageProps } from '../useCommunityPage';
import '../communityWebContent.css';

/** How long a linked page's preview is kept: seven days. */
export const PREVIEW_MAX_AGE_SECONDS = 604_800;

/** The selected community's web pages, one card each with the linked page's picture. */
export function CommunityWebpages({ container = injector }: CommunityPageProps) {
  const deps = useCommunityPage(() => ({
    bloc: container.get(CommunityWebpagesBLoC),
    previews: container.get(LinkPreview),
    utils: container.get(Utils),
  }));
  const state = useBlocState(deps.bloc);
  return (
    <CommunityTabPage
      testId="community-webpages"
      title={tr('Páginas Web', 'Websites')}
      isLoading={state.isLoading}
    >
      {state.webpages.map((webpage, position) => (
        <li key={webpage.id ?? `at-${position}`}>
          <WebpageCard webpage={webpage} previews={deps.previews} utils={deps.utils} />
        </li>
      ))}
    </CommunityTabPage>
  );
}

interface WebpageCardProps {
  webpage: CommunityWebpageModel;
  previews: LinkPreview;
  utils: Utils;
}

function WebpageCard({ webpage, previews, utils }: WebpageCardProps) {
  const { bodyMedium } = useAppTheme().data.textTheme;
  // Null means the page has no address to show: the card then leaves out the link button, and the
  // preview box settles on the error picture without a lookup.
  const address = presentText(webpage.linkAccess);
  return (
    <CommunityLinkCard
      kind="webpage"
      item={webpage}
      address={address}
      media={<PreviewBox address={address} previews={previews} />}
    >
      <span style={{ ...bodyMedium, fontSize: 14, color: AppColors.navyBlue }}>{webpage.name ?? ''}</span>
      {address === null ? null : <CommunityLinkButton address={address} text={address} />}
      <CommunityTags tags={webpage.tags} utils={utils} />
    </CommunityLinkCard>
  );
}

type PreviewState =
  { kind: 'looking' } | { kind: 'none' } | { kind: 'picture'; src: string; loaded: boolean; failed: boolean };

/**
 * The linked page's picture, 200 high. The error picture stands while the lookup runs and when
 * there is no picture; the loading picture while the found one loads.
 */
function PreviewBox({ address, previews }: { address: string | null; previews: LinkPreview }) {
  // The state carries the address it was made for, because the props can change a render before
  // the effect has replaced the state.
  const [preview, setPreview] = useState<{ for: string | null; state: PreviewState }>({
    for: null,
    state: { kind: 'none' },
  });
  useEffect(() => {
    if (address === null) return undefined;
    let live = true;
    setPreview({ for: address, state: { kind: 'looking' } });
    // The first catch stands before the then, so a failed lookup becomes null and ends in the same
    // "none" state as a page without a preview. The last catch keeps an error thrown while
    // handling the answer from becoming an unhandled rejection.
    previews
      .getPreview(address, PREVIEW_MAX_AGE_SECONDS)
      .catch((error: unknown) => {
        console.warn(
          `No preview of a community web page: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      })
      .then((data) => {
        // The cleanup clears this flag when the address changes or the box goes away. Without the
        // check, a slow answer for the earlier address could overwrite the state of the newer one.
        if (!live) return;
        // A missing image and an image text that webAddress turns into null both end as "none", so
        // such a text never becomes the img source.
        const src = data?.image ? webAddress(data.image) : null;
        setPreview({
          for: address,
          state: src === null ? { kind: 'none' } : { kind: 'picture', src, loaded: false, failed: false },
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address, previews]);

  // When the address goes from A to B, the first render still holds the state tagged A. The tags
  // differ, so the box counts as looking instead of showing A's picture under B.
  const current: PreviewState =
    address === null ? { kind: 'none' } : preview.for === address ? preview.state : { kind: 'looking' };
  const error = asset('assets/images/error.svg');
  let src = error;
  let dataState: 'loading' | 'image' | 'error' = 'error';
  // Only the data state changes here. The source stays the error picture during the lookup, which
  // is why the loading background below also asks for a source other than the error one.
  if (current.kind === 'looking') dataState = 'loading';
  if (current.kind === 'picture' && !current.failed) {
    src = current.src;
    dataState = current.loaded ? 'image' : 'loading';
  }
  // The change is merged only into a found picture; in the looking and none states it is dropped,
  // as they have no loaded or failed flag.
  const update = (change: { loaded?: boolean; failed?: boolean }) =>
    setPreview((before) =>
      before.state.kind === 'picture' ? { ...before, state: { ...before.state, ...change } } : before,
    );
  return (
    <div className="community-web-content__preview">
      <img
        data-testid="webpage-preview"
        data-state={dataState}
        className={src === error ? 'community-web-content__fallback' : 'community-web-content__picture'}
        src={src}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => {
          // The same img element also shows the error picture, whose own load and error events say
          // nothing about the linked page's picture and are ignored.
          if (src !== error) update({ loaded: true });
        }}
        onError={() => {
          if (src !== error) update({ failed: true });
        }}
        style={
          dataState === 'loading' && src !== error
            ? { background: `url("${asset('assets/images/loading.svg')}") center / 48px no-repeat` }
            : undefined
        }
      />
    </div>
  );
}
