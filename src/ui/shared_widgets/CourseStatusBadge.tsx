/*
 * Draws the strip that tells how a course ended. One function maps the result code to a colour, an
 * icon and a translated text, and the component paints all three over a dark strip sized from the
 * screen. The look is worked out again on each render, so its text is in the language current at
 * that moment.
 */
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { CatalogueIcon } from './CatalogueIcons';
import { ensureAdaptScreen } from './useScreenSize';

/** The look of a final result code: 2 approved, 5 not approved, anything else expired. */
function courseStatusLook(code: number | null | undefined): {
  /**
   * Used twice, for the narrow bar at the left edge and for the icon.
   */
  color: string;
  icon: 'trophy' | 'warning';
  text: string;
} {
  // The only look with the trophy; the other two share the warning icon and differ in colour and
  // text.
  if (code === 2) return { color: AppColors.check, icon: 'trophy', text: tr('Aprobado', 'Approved') };
  if (code === 5)
    return { color: AppColors.likeFillColor, icon: 'warning', text: tr('No aprobado', 'Not approved') };
  // Null and undefined end up here too, so a course without a code reads as expired.
  return { color: AppColors.alternativeWarningColor, icon: 'warning', text: tr('Vencido', 'Expired') };
}

/** The final-status strip of a course card. */
export function CourseStatusBadge({ code }: { code: number | null | undefined }) {
  useAppLocalizations();
  ensureAdaptScreen();
  const look = courseStatusLook(code);
  return (
    <div
      className="course-status"
      data-testid="course-status"
      data-code={code ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: AdaptScreen.screenHeight(0.045),
        width: AdaptScreen.screenWidth(0.44),
        maxWidth: '100%',
        background: AppColors.cardTextColor,
        borderRadius: '6px 0 0 6px',
        overflow: 'hidden',
        color: '#FFFFFF',
        fontSize: 11,
      }}
    >
      <span style={{ width: 6, alignSelf: 'stretch', flex: 'none', background: look.color }} />
      <CatalogueIcon name={look.icon} size={16} color={look.color} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${tr('Estado', 'Status')} : ${look.text}`}
      </span>
    </div>
  );
}

/** The badge of a result code, as the card's corner shows it. */
export function statusCourse(code: number | null | undefined) {
  // A plain function for callers that want the element from a code without writing JSX.
  return <CourseStatusBadge code={code} />;
}
