import { useCallback, useEffect, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { lazyPage } from '../../routes/lazyRoute';
import { ContentNavigationBar } from '../../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../../shared_widgets/CustomDrawer';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { TemplateViewTittleSubtitleText } from '../../trainer_evaluator/template_views/TemplateViewTittleSubtitleText';
import { MainContentEvaluatorInstructorScreenBloc } from './bloc/MainContentEvaluatorInstructorScreenBloc';
import './evaluatorHub.css';
import { HubCardFace } from '../../shared_widgets/HubCardFace';
import { useHubHolders } from '../useHubHolders';
import { useLoadDialog } from '../../trainer_evaluator/useFirstLoadDialog';

const ListCoursesPage = lazyPage(
  () => import('../../trainer_evaluator/evaluator_lesson_and_evaluation_courses/ListCoursesScreen'),
  (m) => m.ListCoursesScreen,
);
const ListCoursesAndRoutePage = lazyPage(
  () => import('../../trainer_evaluator/diagnostics/ListCoursesAndRouteScreen'),
  (m) => m.ListCoursesAndRouteScreen,
);

export type HubCardKey = 'synchronous' | 'deliverables' | 'external' | 'diagnostics';

interface HubCard {
  key: HubCardKey;
  es: string;
  en: string;
  icon: string;
  accent: string;
  /** Share of the screen width the icon takes, on a phone card and on a wide card. */
  phoneIcon: number;
  wideIcon: number;
  /** The wide card is drawn full only for a trainer (else an evaluator). */
  trainerCard: boolean;
  open: () => void;
}

function pushNamed(name: string): void {
  void Keys.navKey.currentState?.pushNamed(name);
}

function push(page: ReactNode): void {
  void Keys.navKey.currentState?.push(page);
}

const CARDS: Record<HubCardKey, HubCard> = {
  synchronous: {
    key: 'synchronous',
    es: 'Cursos sincrónicos',
    en: 'Synchronous courses',
    icon: 'assets/images/attendance.svg',
    accent: AppColors.contentSync,
    phoneIcon: 0.12,
    wideIcon: 0.12,
    trainerCard: true,
    open: () => pushNamed('trainerSynchronousCoursesScreen'),
  },
  deliverables: {
    key: 'deliverables',
    es: 'Entregables',
    en: 'deliverables',
    icon: 'assets/images/routes.svg',
    accent: AppColors.contentVirtualRoutes,
    phoneIcon: 0.1,
    // As wide as the other cards' icons: a hundredth of the width would hide it.
    wideIcon: 0.1,
    trainerCard: false,
    open: () => push(<ListCoursesPage />),
  },
  external: {
    key: 'external',
    es: 'Cursos externos',
    en: 'Cursos externos',
    icon: 'assets/images/virtuals.svg',
    accent: AppColors.contentVirtualCourses,
    phoneIcon: 0.1,
    wideIcon: 0.1,
    trainerCard: false,
    open: () => pushNamed('evaluatorListExternalCourseScreen'),
  },
  diagnostics: {
    key: 'diagnostics',
    es: 'Diagnósticos',
    en: 'Diagnostics',
    icon: 'assets/images/community.svg',
    accent: AppColors.contentCommunity,
    phoneIcon: 0.1,
    wideIcon: 0.1,
    trainerCard: false,
    open: () => push(<ListCoursesAndRoutePage />),
  },
};

/** Left column top to bottom, then the right one; the wide row reads them in this order too. */
const COLUMNS: readonly (readonly HubCardKey[])[] = [
  ['synchronous', 'deliverables'],
  ['external', 'diagnostics'],
];
const ROW: readonly HubCardKey[] = ['synchronous', 'deliverables', 'external', 'diagnostics'];

export type HubLayout = 'grid' | 'default' | 'wide';

/** Phones (size class 0) take the grid with theme option 1, else two spaced columns; wider screens a row. */
export function hubLayoutFor(sizeClass: number, themeOption: number): HubLayout {
  if (sizeClass !== 0) return 'wide';
  return themeOption === 1 ? 'grid' : 'default';
}

export interface MainContentEvaluatorInstructorScreenProps {
  /** Where the holders and the session come from (the app's container when not given). */
  container?: Container;
}

/** The hub of the trainer's and evaluator's tools: four cards opening their lists. */
export function MainContentEvaluatorInstructorScreen({
  container = injector,
}: MainContentEvaluatorInstructorScreenProps) {
  const { bloc, themeBloc, session, state } = useHubHolders(
    container,
    MainContentEvaluatorInstructorScreenBloc,
  );
  const { width } = useScreenSize();
  const sizeClass = Utils.setScreenSize(width);

  useLayoutEffect(() => {
    // A remembered user from a login answer without a theme keeps the theme there is.
    if (session.user?.theme) themeBloc.getLoginTheme();
  }, [themeBloc, session]);

  // The loading dialog covers one load and is removed by its own entry when that load ends.
  const load = useLoadDialog(useCallback(() => bloc.getInfoInstructorEvaluator(), [bloc]));

  // One load per visit, when the hub opens after the drawer started a new visit; coming back
  // from a list finds it loaded.
  useEffect(() => {
    if (!bloc.state.initialLoad) load();
  }, [bloc, load]);

  return (
    <div className="evaluator-hub" data-testid="evaluator-hub">
      <CustomDrawer container={container} />
      <div className="evaluator-hub__body">
        {state.initialLoad ? (
          <TemplateViewTittleSubtitleText
            layout={1}
            showBackButton
            subtitle={tr('Evaluador e Instructor', 'Evaluator and Instructor')}
            text={tr(
              'Gestiona cursos presenciales o sincrónicos, accede como evaluador realizar un diagnóstico o para validar y evaluar cursos externos y entregables.',
              'Manage face-to-face or synchronous courses, access as an evaluator to make a diagnosis or to validate and evaluate external courses and deliverables.',
            )}
            child={
              <>
                {state.loadFailed ? <LoadFailedView onRetry={load} /> : null}
                <div style={{ height: AdaptScreen.screenHeight(0.1) }} />
                <HubCards
                  layout={hubLayoutFor(sizeClass, themeBloc.getThemeOption())}
                  isTrainer={state.isTrainer}
                  isEvaluator={state.isEvaluator}
                />
              </>
            }
          />
        ) : null}
      </div>
      <ContentNavigationBar container={container} />
    </div>
  );
}

function HubCards({
  layout,
  isTrainer,
  isEvaluator,
}: {
  layout: HubLayout;
  isTrainer: boolean;
  isEvaluator: boolean;
}) {
  if (layout === 'wide') {
    return (
      <div className="evaluator-hub__row" data-layout={layout}>
        {ROW.map((key) => (
          <WideCard key={key} card={CARDS[key]} full={CARDS[key].trainerCard ? isTrainer : isEvaluator} />
        ))}
      </div>
    );
  }
  const height = Math.min(AdaptScreen.screenHeight(0.3), 174);
  const style: CSSProperties = { height: layout === 'grid' ? Math.min(height, 170) : height };
  return (
    <div className="evaluator-hub__columns" data-layout={layout}>
      {COLUMNS.map((column) => (
        <div
          key={column[0]}
          className="evaluator-hub__column"
          style={{ gap: layout === 'default' ? AdaptScreen.screenHeight(0.03) : 8 }}
        >
          {column.map((key) => (
            <PhoneCard key={key} card={CARDS[key]} style={style} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The button of one card: it names the card's list and opens it. */
function CardButton({
  card,
  wide,
  style,
  children,
}: {
  card: HubCard;
  /** A wide card is dimmed when `wide.full` is false. */
  wide?: { full: boolean };
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={wide ? 'evaluator-card evaluator-card--wide' : 'evaluator-card'}
      data-testid="evaluator-card"
      data-card={card.key}
      data-dimmed={wide && !wide.full ? 'true' : 'false'}
      aria-label={tr(card.es, card.en)}
      // A dimmed card still opens its list: the server decides what is assigned.
      onClick={card.open}
      style={style}
    >
      {children}
    </button>
  );
}

function PhoneCard({ card, style }: { card: HubCard; style: CSSProperties }) {
  return (
    <CardButton card={card} style={style}>
      <HubCardFace
        icon={card.icon}
        iconShare={card.phoneIcon}
        accent={card.accent}
        title={tr(card.es, card.en)}
        labelClassName="evaluator-card__label"
      />
    </CardButton>
  );
}

function WideCard({ card, full }: { card: HubCard; full: boolean }) {
  const style = {
    height: AdaptScreen.screenHeight(0.55),
    width: AdaptScreen.screenWidth(0.19),
    opacity: full ? 0.9 : 0.3,
    color: AppColors.bluePrimary,
  };
  return (
    <CardButton card={card} wide={{ full }} style={style}>
      <SvgAsset
        path={card.icon}
        color={AppColors.contentIconCard}
        width={AdaptScreen.screenWidth(card.wideIcon)}
        height={AdaptScreen.screenHeight(0.1)}
        style={{ alignSelf: 'flex-end' }}
      />
      <span style={{ fontSize: 25 }}>{tr(card.es, card.en)}</span>
      <span style={{ width: 40, borderTop: `3px solid ${AppColors.bluePrimary}` }} />
      <p className="evaluator-card__text">Retroalimentacion sobre procesos formativos o de gestion</p>
    </CardButton>
  );
}
