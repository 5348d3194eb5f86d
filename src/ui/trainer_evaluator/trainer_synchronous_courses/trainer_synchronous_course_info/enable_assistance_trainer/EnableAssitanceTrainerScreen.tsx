/*
 * Lets a trainer pick one of his groups, switch attendance reporting on per session, type codes
 * and save. Groups passed in go through the bloc first; choosing one by name yields the id that
 * loading, retrying and saving then use. The bloc holds the sessions, while the screen keeps the
 * typed code texts, and both are updated on each keystroke. A complete save comes back as a flag
 * that an effect turns into a dialog, and an incomplete one leaves the edits in place. Phone and
 * wide layouts share the select, rows and save check, but only the wide one is paged.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { Container } from '../../../../../di/Container';
import { injector } from '../../../../../di/injector';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { AdaptScreen } from '../../../../../utils/AdaptScreen';
import { AppColors } from '../../../../../utils/AppColors';
import { asset } from '../../../../../utils/assets';
import { tr } from '../../../../../utils/AppLocalizations';
import { setScreenSize } from '../../../../../utils/browserUtils';
import { Utils } from '../../../../shared_widgets/utilsViews';
import { FooterTableSurvey } from '../../../../shared_widgets/FooterTableSurvey';
import { HeaderTable } from '../../../../shared_widgets/HeaderTable';
import { HeaderTableWeb } from '../../../../shared_widgets/HeaderTableWeb';
import { LoadFailedView } from '../../../../shared_widgets/LoadFailedView';
import { LoadingWidget } from '../../../../shared_widgets/LoadingWidget';
import { SvgAsset } from '../../../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../../../shared_widgets/useScreenSize';
import { TemplateButtonSendInformation } from '../../../../shared_widgets/template_views/TemplateButtonSendInformation';
import '../../../../shared_widgets/template_views/templateViews.css';
import { TemplateViewListCourses } from '../../../../shared_widgets/template_views/TemplateViewListCourses';
import {
  EnableAssistanceTrainerBloc,
  lacksCode,
  ROWS_PER_PAGE,
  showsCodeField,
} from './bloc/EnableAssistanceTrainerBloc';
import '../../../../shared_widgets/iconButton.css';
import './enableAssistance.css';
import { TemplateBackButton } from '../../../../shared_widgets/template_views/TemplateBackButton';
import { useScreenBloc } from '../../../../shared_widgets/useScreenBloc';
import { useFirstLoadDialog } from '../../../useFirstLoadDialog';

const CODE_REQUIRED_DIALOG = 70;
const ENABLED_DIALOG = 72;
const CODE_MAX_LENGTH = 6;
/** The switch's thumbs, made by scripts/content/switchThumbs.ts. */
const THUMB_ON = 'assets/images/si.png';
const THUMB_OFF = 'assets/images/no.jpg';
/** Column shares of the table's width; the rest is the lines between them. */
const COLUMNS = [0.13, 0.39, 0.23, 0.23] as const;

export interface EnableAssitanceTrainerScreenProps {
  /** The trainer's groups of the course; their `id` and `name` are read. */
  groups: EnrollmentGroupModel[];
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/**
 * A group without a name becomes '', the same value as the select's first entry, which choose
 * treats as no group.
 */
const groupName = (group: EnrollmentGroupModel) => String(group.name ?? '');

/** The last group whose name is the chosen text; none for the first entry. */
export function obtainId(groups: readonly EnrollmentGroupModel[], name: string): number | null {
  let id: number | null = null;
  // There is no early exit, so the last match wins: with "Grupo Sur" at 5003 and then 5004 the
  // result is 5004. A matching group without an id gives 0, which keeps null for "no match".
  for (const group of groups) if (groupName(group) === name) id = group.id ?? 0;
  return id;
}

/** The trainer enables attendance registration, and sets codes, per session of one of his groups. */
export function EnableAssitanceTrainerScreen({
  groups,
  container = injector,
}: EnableAssitanceTrainerScreenProps) {
  const [bloc, state] = useScreenBloc(container, EnableAssistanceTrainerBloc);
  const { width } = useScreenSize();
  // The select needs the name and the requests need the id, so both are kept; choose sets them
  // together and they must not drift apart.
  const [chosen, setChosen] = useState('');
  const [groupId, setGroupId] = useState<number | null>(null);
  // What each code field shows, by session id: the record keeps the number.
  const [codes, setCodes] = useState<Record<string, string>>({});

  // The groups come once per opening.
  useFirstLoadDialog(useCallback(() => bloc.getEnrollmentGroup(groups), [bloc, groups]));

  // A save that came back whole: confirmed once, and the fields of the sessions just enabled start empty again.
  useEffect(() => {
    // The effect runs again only when the flag or the bloc changes, so typing or paging while the
    // flag is true does not open the dialog twice. Clearing the codes here and not in save keeps
    // the typed texts when a save fails or comes back incomplete.
    if (!state.showMessage) return;
    void bloc.initBloc();
    setCodes({});
    Utils.showCustomDialog(ENABLED_DIALOG);
  }, [bloc, state.showMessage]);

  const choose = (name: string) => {
    setChosen(name);
    // Looks the name up in the same list the options are drawn from. The empty entry gives null,
    // which is still passed on below so that the bloc can clear the old table.
    const id = name === '' ? null : obtainId(state.enrollmentGroup, name);
    setGroupId(id);
    // Texts are keyed by session id and belong to the group just left, so they are dropped before
    // its successor's sessions arrive.
    setCodes({});
    void bloc.getSessionsOfEnrollmentGroup(id);
  };

  // Repeats the request with the id already found, so a retry needs no new choice in the select.
  const reload = useCallback(() => void bloc.getSessionsOfEnrollmentGroup(groupId), [bloc, groupId]);

  const save = () => {
    // Reads bloc.state and not the state of this render: a second quick click can run before React
    // draws again, and the rendered copy would still say that nothing is being saved.
    if (bloc.state.saving || groupId === null) return;
    // Checked before anything is sent, over the whole list and not just the visible page; one
    // session lacking its code stops the save for all.
    if (lacksCode(bloc.state.sessionInfo)) {
      Utils.showCustomDialog(CODE_REQUIRED_DIALOG);
      return;
    }
    void bloc.listSessionActive(groupId);
  };

  const typeCode = (session: EnrollmentSessionModel, typed: string) => {
    // Non-digits are removed before cutting to six, so stray characters do not use up places:
    // "12ab345678" gives "123456". The input's maxLength limits typing but not values set by
    // script.
    const digits = typed.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH);
    // Builds on the latest map through the updater, so codes typed for other sessions are kept.
    // The text stays a string, which preserves leading zeros in the field.
    setCodes((current) => ({ ...current, [String(session.id)]: digits }));
    // The bloc gets the same cleaned digits the field shows; without this call the text would be
    // visible but missing from the check and the save.
    bloc.updateCodeSession(session.id, digits);
  };

  // Must stay below the hooks, since React needs them in the same order on each render. Until the
  // groups are in, an empty root holds the place.
  if (!state.initialLoad) return <div data-testid="enable-assistance" className="enable-assistance" />;

  const narrow = setScreenSize(width) === 0;
  // Each layout has its own side margin, and the table takes what is left after both sides: a
  // width of 390 with a margin of 20 leaves 350. Math.max stops a very small window from giving
  // negative column widths.
  const margin = narrow ? AdaptScreen.marginHorizontalStandar() : AdaptScreen.marginWidhStandarTemplates();
  const tableWidth = Math.max(0, width - 2 * margin);
  // The full list, used for the phone table, the footer and the save check; the wide table draws
  // its rows from sessionInfoPerPage instead.
  const listed = state.sessionInfo;
  const hasRows = listed.length > 0;

  // Built once and placed in either layout. The index is part of each key because ids can be
  // absent; options of equal name also share one value, so picking either leads to the same group.
  const dropDown = (
    <select
      className="enable-assistance__select"
      aria-label={tr('Grupo de matrícula', 'Enrollment group')}
      value={chosen}
      onChange={(event) => choose(event.target.value)}
      style={{ color: AppColors.bluePrimary }}
    >
      <option value="">{tr('Seleccione una opción', 'Select an option')}</option>
      {state.enrollmentGroup.map((group, index) => (
        <option key={`${group.id ?? 'group'}-${index}`} value={groupName(group)}>
          {groupName(group)}
        </option>
      ))}
    </select>
  );

  const titles = {
    title1: 'ID',
    title2: tr('Nombre', 'Name'),
    title3: tr('Habilitar reporte', 'Enable report'),
    title4: tr('Código asistencia', 'Assistance code'),
  };
  // Takes the sessions to draw, so the phone passes the whole list and the wide table one page. A
  // session with no typed text gets '', which keeps its input controlled from the first render.
  const rows = (sessions: readonly EnrollmentSessionModel[]) =>
    sessions.map((session, index) => (
      <SessionRow
        key={`${session.id ?? 'session'}-${index}`}
        session={session}
        tableWidth={tableWidth}
        code={codes[String(session.id)] ?? ''}
        onSwitch={() => bloc.updateAssistance(session.id)}
        onCode={(typed) => typeCode(session, typed)}
      />
    ));

  // What the phone's and the wide table's headers have alike; only the last column is named apart.
  const header = {
    constraints: { maxWidth: tableWidth },
    columns: 4,
    ...titles,
    width1: COLUMNS[0],
    width2: COLUMNS[1],
    width3: COLUMNS[2],
  };
  // The order matters: loading comes first, so a retry shows the spinner even if the error flag is
  // still set, and an error hides any rows. With no group chosen, or a group without sessions, the
  // table stays null.
  let table: ReactNode = null;
  if (state.loadingSessions) {
    table = (
      <div style={{ minHeight: 120, display: 'flex' }}>
        <LoadingWidget />
      </div>
    );
  } else if (state.loadError) {
    table = (
      <LoadFailedView
        message={tr('No pudimos cargar las sesiones del grupo.', "We could not load the group's sessions.")}
        onRetry={reload}
        color={AppColors.bluePrimary}
      />
    );
  } else if (hasRows && narrow) {
    // The phone shows every listed session in one scroll and has no footer.
    table = (
      <div role="table" style={{ marginTop: 16 }}>
        <HeaderTable {...header} width4={COLUMNS[3]} />
        {rows(listed)}
      </div>
    );
  } else if (hasRows) {
    // The footer gets the full list to count and divide, then reports a page change to the bloc,
    // which supplies the next rows. Twelve sessions at five a page give 5, 5 and 2.
    table = (
      <div role="table" style={{ marginTop: 16 }}>
        <HeaderTableWeb {...header} widthLast={COLUMNS[3]} />
        {rows(state.sessionInfoPerPage)}
        <FooterTableSurvey
          pageSize={ROWS_PER_PAGE}
          page={state.page}
          items={listed}
          onPageChanged={(page, items, pageSize) => bloc.paginated(page, items, pageSize)}
        />
      </div>
    );
  }
  // Takes the button away while sessions load or after a failed load, so rows of an earlier answer
  // cannot be saved then.
  const canSave = hasRows && !state.loadingSessions && !state.loadError;
  const pageTitle = tr('Habilitar registro de asistencia', 'Enable attendance record');
  const saveText = tr('Guardar', 'Save');
  // The text can promise that the changes are still there because codes are emptied only by a
  // confirmed save or by choosing a group.
  const incomplete = state.saveIncomplete ? (
    <p role="alert" style={{ margin: '12px 0 0', fontSize: 14, color: AppColors.error }}>
      {tr(
        'No se guardaron todas las sesiones; tus cambios siguen aquí, vuelve a guardar.',
        'Not every session was saved; your changes are still here, save again.',
      )}
    </p>
  ) : null;

  // The phone draws its own heading and back control, with the save button as a bar outside the
  // padded content; the wide layout below leaves the frame to TemplateViewListCourses.
  if (narrow) {
    return (
      <div
        data-testid="enable-assistance"
        className="enable-assistance"
        style={{ color: AppColors.bluePrimary }}
      >
        <div style={{ flex: 1, padding: `16px ${margin}px` }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {/* The frame's back control, drawn without the frame on a phone. */}
            <TemplateBackButton />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{pageTitle}</h1>
            <SvgAsset path="assets/images/Questions.svg" color={AppColors.bluePrimary} width={48} />
          </div>
          <p style={{ fontSize: 13 }}>
            {tr(
              'Busca el grupo de matricula y habilita registro de asistencia para la sesión que requieras, no olvides ingresar el código en caso que la sesión requiere.',
              'Search for the enrollment group and enable attendance registration for the session you require, do not forget to enter the code in case the session requires.',
            )}
          </p>
          {dropDown}
          {table}
          {incomplete}
        </div>
        {canSave ? (
          <button
            type="button"
            className="enable-assistance__save-bar"
            onClick={save}
            style={{ background: AppColors.colorBotton }}
          >
            {saveText}
          </button>
        ) : null}
      </div>
    );
  }

  return (
    <div data-testid="enable-assistance" className="enable-assistance">
      <TemplateViewListCourses
        title="Instructor"
        subtitle={pageTitle}
        text={tr(
          'Busca el grupo de matricula y habilita registro de asistencia para la sesión que requieras, no olvides ingresar el código en caso en que la sesión lo requiere',
          'Search for the registration group and enable attendance registration for the session you require, do not forget to enter the code in case the session requires it',
        )}
        body={
          <div>
            <p style={{ margin: '0 0 8px', fontSize: 14 }}>
              {tr('Seleccione la matricula que desea consultar', 'Select the enrollment you want to consult')}
            </p>
            {dropDown}
            <h2 style={{ margin: '16px 0 0', fontSize: 16 }}>{tr('Lista de sesiones', 'Session List')}</h2>
            {table}
            {incomplete}
            {canSave ? (
              <div style={{ marginTop: 16 }}>
                <TemplateButtonSendInformation text={saveText} onPressed={save} />
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
}

/**
 * Holds no state of its own: what it shows comes from the session and the text passed in, and each
 * change goes up through the callbacks and returns as new props.
 */
function SessionRow({
  session,
  tableWidth,
  code,
  onSwitch,
  onCode,
}: {
  session: EnrollmentSessionModel;
  tableWidth: number;
  /**
   * The text typed on this screen, not the code stored in the session, so a stored code is not
   * shown in the field.
   */
  code: string;
  onSwitch: () => void;
  onCode: (typed: string) => void;
}) {
  // The four shares add up to 0.98: a table 1000 wide gives cells of 130, 390, 230 and 230,
  // leaving 20 for the lines.
  const cell = (index: number) => ({ width: tableWidth * COLUMNS[index] });
  // Also ends the labels of the switch and the field, so that a screen reader can tell the rows
  // apart; it is empty when the session has no course name.
  const name = session.courseId?.name ?? '';
  // One value drives the announced state, the track colour, the picture and the thumb's place, so
  // they cannot disagree. The thumb moves from 1 to 23, exactly the 22 pixels of its picture's
  // width.
  const on = session.reportEnabled;
  // The fourth cell is drawn even when showsCodeField says no, so the columns stay aligned with
  // the header.
  return (
    <div
      role="row"
      className="enable-assistance__row"
      data-session-id={session.id ?? ''}
      style={{ color: AppColors.bluePrimary }}
    >
      <span role="cell" className="enable-assistance__cell" style={cell(0)}>
        {String(session.id ?? '')}
      </span>
      <span role="cell" className="enable-assistance__cell" style={cell(1)}>
        {name}
      </span>
      <span role="cell" className="enable-assistance__cell" style={cell(2)}>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={`${tr('Habilitar reporte', 'Enable report')} ${name}`}
          className="icon-button enable-assistance__switch"
          onClick={onSwitch}
        >
          <span
            className="enable-assistance__track"
            style={{ background: on ? AppColors.check : AppColors.grey }}
          >
            <span className="enable-assistance__thumb" style={{ left: on ? 23 : 1 }}>
              <img src={asset(on ? THUMB_ON : THUMB_OFF)} alt="" width={22} height={22} />
            </span>
          </span>
        </button>
      </span>
      <span role="cell" className="enable-assistance__cell" style={cell(3)}>
        {showsCodeField(session) ? (
          <input
            className="enable-assistance__code"
            inputMode="numeric"
            pattern="[0-9]*"
            maxLength={CODE_MAX_LENGTH}
            aria-label={`${tr('Código asistencia', 'Assistance code')} ${name}`}
            value={code}
            onChange={(event) => onCode(event.target.value)}
          />
        ) : null}
      </span>
    </div>
  );
}
