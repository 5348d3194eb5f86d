/*
 * Loads one learner's evidence of a course through a bloc and shows it in a wide or a narrow
 * layout, chosen by screen width. The first load that gets an answer is copied into local state,
 * and from then on the cards and the review use that delivery, while the drop-down follows the
 * bloc's own selection. The wide layout places the review form inside the page. The narrow one
 * pushes it as a separate route and loads again afterwards. A load error takes over the page only
 * while no delivery has been fixed yet.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { DropdownSelect } from '../../../shared_widgets/DropdownSelect';
import { TrainerInfoCard, type InfoRow as CardRow } from '../../TrainerInfoCard';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { useCloseRoute } from '../../../shared_widgets/useCloseRoute';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import {
  LAYOUT_SUBTITLE_TEXT,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import { ValidateDeliverableScreen } from '../validate_deliverable/ValidateDeliverableScreen';
import { DetailDeliverableExternalBloc } from './bloc/DetailDeliverableExternalBloc';
import './detailExternalDeliverable.css';
import { ReviewInstructions } from '../../ReviewInstructions';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';
import { usePushOnce } from '../../../shared_widgets/usePushOnce';

/** Above this width the page takes its wide layout. */
const WIDE_FROM = 480;

/**
 * The student and course come in already loaded; what gets fetched here is the list of deliveries
 * that joins the two.
 */
export interface DetailExternalDeliverableProps {
  /**
   * Only the id is read, as part of the load request.
   */
  student: StudentModel;
  /**
   * The id goes into the load request; editor, duration, format and level fill the cards without
   * another request.
   */
  course: CourseModel;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** The grade card's value: the learner's declared grade, "N/A" without one. */
export function noteText(delivery: ExternalDeliverableModel | null): string {
  // A null delivery and a missing score both end as "N/A". The test is for null and undefined
  // rather than falsiness, so a declared grade of 0 still reads "0%".
  const score = delivery?.finalScore;
  return score === null || score === undefined ? 'N/A' : `${score}%`;
}

/**
 * Takes unknown so that absent course fields can be passed straight in: null or undefined gives an
 * empty string instead of the words "null" or "undefined", while the number 0 gives "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The order is a contract: NarrowLayout unpacks these rows by position, so a row moved or inserted
 * here would land in the wrong card there. The icon paths must stay distinct as well, because
 * WideLayout uses them as React keys.
 */
function cardRows(course: CourseModel, shown: ExternalDeliverableModel | null): CardRow[] {
  // Only the note depends on the delivery; the other four values come from the course, so the rows
  // can be built even when there is no delivery. A missing duration leaves just the " hh:mm"
  // suffix.
  return [
    { icon: 'assets/images/editor.svg', title: tr('Editor', 'Editor'), value: text(course.editor) },
    {
      icon: 'assets/images/duration.svg',
      title: tr('Duración', 'Duration'),
      value: `${text(course.duration)} hh:mm`,
    },
    { icon: 'assets/images/format.svg', title: tr('Formato', 'Format'), value: text(course.format) },
    { icon: 'assets/images/note.svg', title: tr('Nota', 'Note'), value: noteText(shown) },
    { icon: 'assets/images/level.svg', title: tr('Nivel', 'Level'), value: text(course.level) },
  ];
}

/**
 * One learner's evidence of an external course: the course's facts, the grade he declared and his
 * deliveries, with the review of the last one. The delivery taken when the first load ends stays
 * the page's delivery while it is open.
 */
export function DetailExternalDeliverable({
  student,
  course,
  container = injector,
}: DetailExternalDeliverableProps) {
  const [bloc, state] = useScreenBloc(container, DetailDeliverableExternalBloc);
  const { width } = useScreenSize();
  const closePage = useCloseRoute();
  const pushOnce = usePushOnce();

  // Memoised so that useFirstLoadDialog gets the same function on every render until the bloc,
  // course or student changes. A missing id is sent as 0.
  const load = useCallback(
    () => bloc.getStudentsCourse(course.id ?? 0, student.id ?? 0),
    [bloc, course, student],
  );
  const reload = useFirstLoadDialog(load);

  // Set once, when the first load has ended; the review edits this very object.
  const [shown, setShown] = useState<{ delivery: ExternalDeliverableModel | null } | null>(null);
  // Setting state during render makes React render again at once, and the null check on shown
  // stops that from looping. The wrapper object separates "not loaded yet" (null) from "loaded,
  // but nothing delivered" ({ delivery: null }): an empty first answer sets both flags with no
  // selection, and the layouts then show their empty text.
  if (shown === null && state.initialLoad && state.loadDeliverable) {
    setShown({ delivery: state.deliverableSelected });
  }

  // Used by the narrow layout only. The review screen gets the same delivery object and container
  // as this page, so what the review writes into the delivery is seen by the note card too.
  const navigateToListEvidence = async (delivery: ExternalDeliverableModel) => {
    const opened = await pushOnce((navigator) =>
      navigator.push(<ValidateDeliverableScreen deliverable={delivery} container={container} />),
    );
    // A null result means no reload. Otherwise the list and the bloc's selection are refreshed,
    // but shown keeps its first delivery, because it is set only while null.
    if (opened !== null) reload();
  };

  // The comparison is strict: a width of 480 is still narrow, 481 is wide.
  const wide = width > WIDE_FROM;
  let body: ReactNode = null;
  // Checked before the error, so a reload that fails later leaves the loaded page in place instead
  // of swapping it for the retry view. Until the first load ends either way, the body stays null.
  if (shown !== null) {
    body = wide ? (
      <WideLayout
        course={course}
        shown={shown.delivery}
        deliveries={state.listDeliverableExternal}
        selected={state.deliverableSelected}
        onSelect={(delivery) => void bloc.updateDeliverableSelected(delivery)}
        container={container}
      />
    ) : (
      <NarrowLayout
        course={course}
        shown={shown.delivery}
        onBack={closePage}
        onReview={(delivery) => void navigateToListEvidence(delivery)}
      />
    );
  } else if (state.error) {
    body = <LoadFailedView onRetry={reload} color={AppColors.bluePrimary} />;
  }

  return (
    <div data-testid="detail-external-deliverable" className="detail-external">
      <TemplateViewTittleSubtitleText
        layout={LAYOUT_SUBTITLE_TEXT}
        subtitle={tr('Validar evidencia', 'Validate deliverable')}
        text={tr(
          'Verifica los archivos adjuntos para validar el curso externo',
          'Check the attached files to validate the external course',
        )}
        showBackButton={wide}
        child={body}
      />
    </div>
  );
}

/**
 * The caller fixes the outer width in pixels; wide changes only the constraints handed to
 * TrainerInfoCard.
 */
function Card({ row, width, wide = false }: { row: CardRow; width: number; wide?: boolean }) {
  return (
    <div className="detail-external__info" style={{ width }} data-testid="information-card">
      <TrainerInfoCard
        row={row}
        // A wide page sizes the texts by its width, not the phone's.
        constraints={wide ? { maxWidth: AdaptScreen.screenWidth() } : undefined}
      />
    </div>
  );
}

interface WideLayoutProps {
  course: CourseModel;
  /**
   * The delivery fixed at the first load. It feeds the note card and the embedded review, and null
   * replaces both drop-down and review with the empty text.
   */
  shown: ExternalDeliverableModel | null;
  deliveries: readonly ExternalDeliverableModel[];
  /**
   * The bloc's current choice, shown by the drop-down alone. It starts as the same object as shown
   * and can move away from it after a choice or a reload.
   */
  selected: ExternalDeliverableModel | null;
  onSelect: (delivery: ExternalDeliverableModel) => void;
  container: Container;
}

function WideLayout({ course, shown, deliveries, selected, onSelect, container }: WideLayoutProps) {
  // Five cards share what is left between the two side margins: with a screen of 1100 and margins
  // of 50, each gets (1100 - 100) / 5 = 200. A sixth row in cardRows would need this divisor
  // changed.
  const cardWidth = (AdaptScreen.screenWidth() - 2 * AdaptScreen.marginWidhStandarTemplates()) / 5;
  return (
    <div className="detail-external__body">
      <ReviewInstructions block="detail-external" heading="title" />
      <div className="detail-external__row">
        {cardRows(course, shown).map((row) => (
          <Card key={row.icon} row={row} width={cardWidth} wide />
        ))}
      </div>
      <h3 className="detail-external__title">{tr('Entregas', 'Deliveries')}</h3>
      {shown === null ? (
        <p className="detail-external__empty">{tr('Sin entregable', 'No deliverable')}</p>
      ) : (
        <>
          <div style={{ width: '40%' }}>
            <DropdownSelect
              items={deliveries}
              selectedItem={selected}
              onChange={onSelect}
              itemToString={(delivery) =>
                delivery.dateCompleted === null ? '' : Utils.unixTimeToDateFormat(delivery.dateCompleted)
              }
              itemKey={(delivery) => deliveries.indexOf(delivery)}
              label={tr('Entregas', 'Deliveries')}
            />
          </div>
          <h3 className="detail-external__title">{tr('Listado de evidencias', 'list of evidence')}</h3>
          <ValidateDeliverableScreen deliverable={shown} container={container} />
        </>
      )}
    </div>
  );
}

interface NarrowLayoutProps {
  course: CourseModel;
  shown: ExternalDeliverableModel | null;
  onBack: () => void;
  /**
   * Called only from the bottom bar, which is drawn only when a delivery exists, so the argument
   * is never null.
   */
  onReview: (delivery: ExternalDeliverableModel) => void;
}

/**
 * Without a delivery the cards and the bottom bar are both left out, unlike the wide layout, which
 * still shows its cards.
 */
function NarrowLayout({ course, shown, onBack, onReview }: NarrowLayoutProps) {
  // Unpacked by position, so the names here must follow the order in cardRows.
  const [editor, duration, format, note, level] = cardRows(course, shown);
  const cardWidth = AdaptScreen.screenWidth(0.445);
  return (
    <div className="detail-external__body">
      <ReviewInstructions block="detail-external" heading="title" />
      {shown === null ? (
        <p className="detail-external__empty">{tr('Sin entregable', 'No deliverable')}</p>
      ) : (
        <>
          <div className="detail-external__pair">
            <Card row={editor} width={cardWidth} />
            <Card row={duration} width={cardWidth} />
          </div>
          <div className="detail-external__pair">
            <Card row={format} width={cardWidth} />
            <Card row={note} width={cardWidth} />
          </div>
          <div className="detail-external__pair">
            <Card row={level} width={cardWidth} />
          </div>
        </>
      )}
      <div style={{ height: 70 }} />
      {shown === null ? null : (
        <nav className="detail-external__bar">
          <button type="button" className="detail-external__bar-button" onClick={onBack}>
            <AppIcon name="arrowBack" color={AppColors.bluePrimary} />
            {tr('Atrás', 'Back')}
          </button>
          <button type="button" className="detail-external__bar-button" onClick={() => onReview(shown)}>
            {tr('Listado de evidencias', 'list of evidence')}
            <AppIcon name="keyboardArrowDown" color={AppColors.bluePrimary} />
          </button>
        </nav>
      )}
    </div>
  );
}
