/*
 * Shows one session in full as a column of information cards, from the props it is given and the
 * signed-in user's configuration. The group name, the date and the time arrive as ready text,
 * while the place, the instructions and the validation kind are read from the session. Missing
 * texts are turned into empty strings, so a card keeps its place and title even when it has no
 * value. The finished column is handed to the shared course template, which draws the heading
 * around it.
 */
import { useState } from 'react';
import type { Container } from '../../../../../di/Container';
import { injector } from '../../../../../di/injector';
import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import { AdaptScreen } from '../../../../../utils/AdaptScreen';
import { AppColors } from '../../../../../utils/AppColors';
import { tr } from '../../../../../utils/AppLocalizations';
import { AppTextStyles } from '../../../../../utils/AppTextStyles';
import { useAppLocalizations } from '../../../../../utils/useAppLocalizations';
import { TrainerInfoCard } from '../../../TrainerInfoCard';
import { SvgAsset } from '../../../../shared_widgets/SvgAsset';
import { ensureAdaptScreen } from '../../../../shared_widgets/useScreenSize';
import { TemplateViewListCourses } from '../../../../shared_widgets/template_views/TemplateViewListCourses';
import { detailDate } from './sessionCardTexts';

export interface DetailSessionScreenProps {
  groupName: string;
  /**
   * Its fields may be missing; the screen reads them through optional access and `text`.
   */
  session: EnrollmentSessionModel;
  /** "yyyy-MM-dd". */
  date: string;
  /** "HH:mm". */
  time: string;
  /** Where the session object comes from (the app's container when not given). */
  container?: Container;
}

/** The value of the validation card, by the session's validation kind. */
export function validationTypeText(description: string | null | undefined): string {
  // The match is exact and case-sensitive. Null, undefined and an unknown kind such as "WEBINAR"
  // all end in the empty string, so the card shows its title with no value.
  switch (description) {
    case 'LIST':
      return tr('Lista', 'List');
    case 'CODE':
      return tr('Código', 'Code');
    case 'BUTTON':
      return tr('Botón webinar', 'Webinar button');
    default:
      return '';
  }
}

/**
 * Needed above all inside template strings, where a missing value would be printed as "null" or
 * "undefined".
 */
const text = (value: string | null | undefined) => value ?? '';

/** One scheduled session of a group, for the trainer: what it was given, nothing loaded. */
export function DetailSessionScreen({
  groupName,
  session,
  date,
  time,
  container = injector,
}: DetailSessionScreenProps) {
  useAppLocalizations();
  // Called ahead of `H` and `W`, which read their measures from the shared `AdaptScreen` during
  // this same render.
  ensureAdaptScreen();
  // The initializer runs on the first render only, so the container is asked once per mount. A
  // different `container` prop given later has no effect on a screen that is already open.
  const [config] = useState(() => container.get(UserConfigModel));
  // Both helpers take a fraction of the screen: `H(0.13)` is the height of the recommendations
  // card and `W(0.04)` its side margin.
  const H = (f: number) => AdaptScreen.screenHeight(f);
  const W = (f: number) => AdaptScreen.screenWidth(f);
  // The instructor is whoever is signed in: the trainer reading his own group.
  const user = config.user;
  // Without a user, or without both names, this is a single space and not an empty string, so test
  // the names themselves if an absent instructor ever has to be told apart.
  const instructor = `${text(user?.firstName)} ${text(user?.lastName)}`;
  // The order here is the order on the page. The icon path doubles as the React key below, so no
  // two rows may use the same icon. In the date row the "\n" sets the time on a line of its own:
  // "2024-03-07" and "09:05" are shown as 07/Marzo/2024 with 09:05 under it.
  const rows = [
    { title: tr('Nombre', 'Name'), value: text(session.courseId?.name), icon: 'assets/images/editor.svg' },
    {
      title: tr('Fecha y hora', 'Date and hour'),
      value: `${detailDate(date)}\n ${time}`,
      icon: 'assets/images/date-time.svg',
    },
    { title: 'Instructor', value: instructor, icon: 'assets/images/language.svg' },
    {
      title: tr('Dirección', 'Web address'),
      value: text(session.location),
      icon: 'assets/images/address.svg',
    },
    {
      title: tr('Edificio, torre o salón', 'Building classroom meeting room'),
      value: text(session.livingroom),
      icon: 'assets/images/building.svg',
    },
  ];
  // One element used in several places; that works because React elements are immutable
  // descriptions and this one holds no state.
  const gap = <div style={{ height: H(0.02) }} />;

  // `pre-line` is inherited by the cards and turns the newline of the date row into a line break;
  // the recommendations box sets it back to `normal`. That box has a fixed height of 13 % of the
  // screen, so its text is clamped to three lines and cut off there. The validation card is
  // written out apart from `rows` because it comes after the recommendations.
  const body = (
    <div
      className="detail-session__cards"
      style={{ overflowY: 'auto', paddingTop: 20, whiteSpace: 'pre-line' }}
    >
      {rows.map((row) => (
        <div key={row.icon}>
          <TrainerInfoCard row={row} />
          {gap}
        </div>
      ))}
      <div
        className="detail-session__recommendations"
        style={{
          height: H(0.13),
          margin: `0 ${W(0.04)}px`,
          borderRadius: 15,
          background: AppColors.white,
          boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${W(0.04)}px`,
          boxSizing: 'border-box',
          overflow: 'hidden',
          whiteSpace: 'normal',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={AppTextStyles.iconButtonTitle(AppColors.cardTextColor)}>
            {tr('Recomendaciones para la sesión', 'Recommendations for the session')}
          </span>
          <span
            style={{
              ...AppTextStyles.subtitlteCourse(AppColors.bluePrimary, { size: 0.04 }),
              marginTop: H(0.01),
              textAlign: 'right',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text(session.additionalInstructions)}
          </span>
        </div>
        <SvgAsset
          path="assets/images/comments.svg"
          color={AppColors.bluePrimary}
          width={W(0.08)}
          style={{ marginBottom: H(0.05), marginLeft: 8 }}
        />
      </div>
      {gap}
      <TrainerInfoCard
        row={{
          icon: 'assets/images/info.svg',
          title: tr('Tipo de validación', 'Validation type'),
          value: validationTypeText(session.typeValidationAttendanceId?.description),
        }}
      />
      {gap}
    </div>
  );

  // The subtitle is the name of the group and not of the course; the course name appears in the
  // first card instead.
  return (
    <div data-testid="detail-session" className="detail-session" style={{ minHeight: '100%' }}>
      <TemplateViewListCourses
        title={tr('Sesión sincrónicos', 'Synchronous session')}
        subtitle={groupName}
        text={tr('Información extendida de la página', 'Extended page information')}
        body={body}
      />
    </div>
  );
}
