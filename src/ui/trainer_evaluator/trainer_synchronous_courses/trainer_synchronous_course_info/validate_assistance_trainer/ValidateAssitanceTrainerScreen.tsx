/*
 * Lets a trainer pick one of his groups and a session, tick who attended and save. The bloc holds
 * the loaded data, the marks and the failures, while the screen keeps just the drop-down
 * positions, the chosen group's id and the search text. Control runs in a fixed order: the first
 * load, a group choice that asks for its sessions, a session choice that marks the users, and a
 * save whose success comes back as showMessage and closes the page. The narrow and wide layouts
 * share the drop-downs, but one searches the rows and the other pages them.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../../../di/Container';
import { injector } from '../../../../../di/injector';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import type { StudentModel } from '../../../../../domain/models/StudentModel';
import { useRoute } from '../../../../../toolkit/RouteContext';
import { AppColors } from '../../../../../utils/AppColors';
import { tr } from '../../../../../utils/AppLocalizations';
import { screenSizeClass } from '../../../../../utils/browserUtils';
import { Utils } from '../../../../shared_widgets/utilsViews';
import { FooterTableSurvey } from '../../../../shared_widgets/FooterTableSurvey';
import { LoadFailedView } from '../../../../shared_widgets/LoadFailedView';
import { SearchField } from '../../../../shared_widgets/SearchField';
import { SvgAsset } from '../../../../shared_widgets/SvgAsset';
import { TextEditingController } from '../../../../shared_widgets/TextEditingController';
import { closeOwnRoute } from '../../../../shared_widgets/useCloseRoute';
import { useScreenSize } from '../../../../shared_widgets/useScreenSize';
import { TemplateButtonSendInformation } from '../../../../shared_widgets/template_views/TemplateButtonSendInformation';
import { TemplateViewListCourses } from '../../../../shared_widgets/template_views/TemplateViewListCourses';
import { ValidateAssistanceTrainerBloc } from './bloc/ValidateAssistanceTrainerBloc';
import './validateAssistance.css';
import { useFirstLoadDialog } from '../../../useFirstLoadDialog';
import { useScreenBloc } from '../../../../shared_widgets/useScreenBloc';
import { TemplateBackButton } from '../../../../shared_widgets/template_views/TemplateBackButton';

export interface ValidateAssitanceTrainerScreenProps {
  /** The trainer's enrollment groups of the course. */
  groups: EnrollmentGroupModel[];
  /** The learning path of the synchronous course. */
  courseId: number;
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/**
 * A missing name becomes "", so the option texts and the lookups by name treat it alike.
 */
const nameOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The group of a drop-down name: the last one with that name, 0 when none. */
export function groupIdByName(groups: readonly EnrollmentGroupModel[], name: string): number {
  // The loop runs to the end, so a later match overwrites an earlier one: with 5002 "Grupo A",
  // 5004 "Grupo B" and 5009 "Grupo A", the name "Grupo A" gives 5009. A match without an id also
  // gives 0, which callers can't tell from no match.
  let id = 0;
  for (const group of groups) if (nameOf(group.name) === name) id = group.id ?? 0;
  return id;
}

/** The scheduled session of a drop-down name: the first whose course has it. */
export function sessionByName(
  sessions: readonly EnrollmentSessionModel[],
  name: string,
): EnrollmentSessionModel | undefined {
  // Without a match the result is undefined, which chooseSession takes as a reason to clear the
  // session.
  return sessions.find((s) => nameOf(s.courseId?.name) === name);
}

/** The trainer confirms who attended a scheduled session of one of his groups. */
export function ValidateAssitanceTrainerScreen({
  groups,
  courseId,
  container = injector,
}: ValidateAssitanceTrainerScreenProps) {
  const [bloc, state] = useScreenBloc(container, ValidateAssistanceTrainerBloc);
  const route = useRoute();
  const { width } = useScreenSize();
  // Size class 0 is the narrow layout; each other class gets the wide one.
  const narrow = screenSizeClass(width) === 0;
  // The initializer function runs on the first render only, so the same controller serves the page
  // for as long as it is mounted and can be cleared at each choice.
  const [search] = useState(() => new TextEditingController());
  // Both indexes are positions in the option lists, where 0 is the placeholder; position n stands
  // for entry n - 1 of the groups or sessions.
  const [groupIndex, setGroupIndex] = useState(0);
  const [sessionIndex, setSessionIndex] = useState(0);
  const [enrollId, setEnrollId] = useState(0);
  // Counts the group choices so that the first can be told from later ones. A ref is enough, as
  // nothing drawn depends on it.
  const groupChoices = useRef(0);
  const closed = useRef(false);

  // The memoized loader stays the same function while the bloc and the course do, so a plain
  // re-render does not hand the hook a new one. What the hook returns is used again as the retry
  // of the failure view.
  const firstLoad = useFirstLoadDialog(
    useCallback(() => bloc.listCourseBaseSessions(courseId), [bloc, courseId]),
  );

  // A save the platform took closes the page and confirms over the course page.
  useEffect(() => {
    // The effect can run again while showMessage is still true, for example when the route value
    // changes. The ref keeps the page from being closed, and dialog 71 from being shown, a second
    // time; it is set before the other calls for that reason.
    if (!state.showMessage || closed.current) return;
    closed.current = true;
    void bloc.initAllBloc();
    closeOwnRoute(route);
    Utils.showCustomDialog(71);
  }, [state.showMessage, bloc, route]);

  const groupOptions = [
    tr('Seleccione una opción', 'Select an option'),
    ...groups.map((g) => nameOf(g.name)),
  ];
  // Keeps the order of state.sessionInfo, one place further on because of the placeholder, so the
  // list must be rebuilt whenever the sessions change.
  const sessionOptions = [
    tr('Seleccione una opción', 'Select an option'),
    ...state.sessionInfo.map((s) => nameOf(s.courseId?.name)),
  ];

  // Turns the position into a name and the name into an id: with the groups 5002 "Grupo A" and
  // 5004 "Grupo B", position 2 gives "Grupo B" and so 5004. The placeholder gives 0, and the
  // sessions are asked for with that 0 as well.
  const chooseGroup = (index: number) => {
    groupChoices.current += 1;
    setGroupIndex(index);
    const id = index === 0 ? 0 : groupIdByName(groups, groupOptions[index] ?? '');
    // Kept for the save, which happens later and needs the group's id next to the course's.
    setEnrollId(id);
    // The counter has already been raised, so this holds from the second choice on. The earlier
    // group's data is then dropped and the session position returns to 0; otherwise the old
    // position would point into the new group's session list.
    if (groupChoices.current > 1) {
      void bloc.initBloc();
      setSessionIndex(0);
    }
    search.clear();
    void bloc.getSessionsOfEnrollmentGroup(id, groups);
  };

  // A real session has its users marked from the reports already in the state, with no repository
  // call made here. The placeholder, or a name that matches nothing, clears the session instead.
  const chooseSession = (index: number) => {
    setSessionIndex(index);
    search.clear();
    const session = index === 0 ? undefined : sessionByName(state.sessionInfo, sessionOptions[index] ?? '');
    if (session) bloc.validateStatusAssitance(session, state.completedSessions, state.listUsers);
    else bloc.clearSession();
  };

  // Hands over the full listUsers and not the lists the tables draw, so the page on show does not
  // limit what goes to the bloc. The group id is the one stored at the last group choice.
  const save = () => void bloc.sendInfo(state.listUsers, state.completedSessions, enrollId, courseId);

  const texts = {
    title: tr('Validar asistencia', 'Validate assistance'),
    instruction: tr(
      'Busca y selecciona el grupo de matricula y sesión para el que requieras validar asistencia',
      'Search and select the registration group and session so that you are required to validate attendance',
    ),
    groupLabel: tr(
      'Seleccione la matricula que desea consultar',
      'Select the enrollment you want to consult',
    ),
    sessionLabel: tr('Seleccione la sesión que desea consultar', 'Select the session you want to consult'),
  };

  const showSessions = state.sessionInfo.length > 0;
  // Looks at listUsers and not at the rows drawn. A search without hits empties the table but
  // leaves the search field in place, so the text can still be changed.
  const showRows = state.showTable && state.listUsers.length > 0;

  const groupSelect = (
    <Choice
      label={texts.groupLabel}
      options={groupOptions}
      value={groupIndex}
      onChange={chooseGroup}
      testId="validate-group"
    />
  );
  const sessionSelect = showSessions ? (
    <Choice
      label={texts.sessionLabel}
      options={sessionOptions}
      value={sessionIndex}
      onChange={chooseSession}
      testId="validate-session"
    />
  ) : null;

  let content: ReactNode;
  // Tested before initialLoad, because a failed load that left that flag false would otherwise end
  // in the empty branch and offer no retry.
  if (state.failure === 'firstLoad') {
    content = (
      <LoadFailedView
        message={tr(
          'No pudimos cargar la asistencia del curso.',
          "We could not load the course's attendance.",
        )}
        onRetry={firstLoad}
      />
    );
  } else if (!state.initialLoad) {
    content = null;
  } else {
    // Unlike a failed first load, a failed group keeps the drop-downs on the page, so the trainer
    // can either retry or choose another group.
    const groupFailed =
      state.failure === 'group' ? (
        <LoadFailedView
          message={tr('No pudimos cargar los usuarios del grupo.', "We could not load the group's users.")}
          onRetry={() => void bloc.retryGroup()}
        />
      ) : null;
    // The narrow layout draws all of asistencias under a search field. The wide one draws
    // listUsersPerPage and gives asistencias to the footer, which reports page changes back to the
    // bloc.
    content = narrow ? (
      <>
        {groupSelect}
        {sessionSelect}
        {groupFailed}
        {showRows ? (
          <>
            <WarningBox />
            <div className="validate-assistance__search">
              <SearchField
                hint={tr('Ingresa texto a buscar', 'Enter text to search')}
                controller={search}
                onChanged={(text) => bloc.searchCourses(text)}
                color={AppColors.bluePrimary}
              />
            </div>
            <AttendanceTable rows={state.asistencias} onCheck={(u, v) => bloc.setChecked(u, v)} />
          </>
        ) : null}
      </>
    ) : (
      <>
        <div className="validate-assistance__choices">
          {groupSelect}
          {sessionSelect}
        </div>
        {groupFailed}
        {showRows ? (
          <>
            <WarningBox />
            <h2 className="validate-assistance__heading">{tr('Lista de sesiones', 'Session List')}</h2>
            <AttendanceTable
              rows={state.listUsersPerPage}
              firstTitle=" "
              onCheck={(u, v) => bloc.setChecked(u, v)}
            />
            <FooterTableSurvey
              pageSize={state.rowsPerPage}
              page={state.page}
              items={state.asistencias}
              onPageChanged={(page, items, rows) => bloc.paginated(page, items, rows)}
            />
            <div className="validate-assistance__send">
              <TemplateButtonSendInformation text={tr('Guardar', 'Save')} onPressed={save} />
            </div>
          </>
        ) : null}
      </>
    );
  }

  if (!narrow) {
    return (
      <div className="validate-assistance validate-assistance--wide" data-testid="validate-assistance">
        <TemplateViewListCourses
          title={tr('Instructor', 'Instructor').toUpperCase()}
          subtitle={texts.title}
          text={texts.instruction}
          body={<div className="validate-assistance__body">{content}</div>}
        />
      </div>
    );
  }

  // The save bar stands outside the scrolling part. It therefore has to repeat the conditions
  // under which the content draws rows, or it could appear over a failed or unfinished load.
  return (
    <div className="validate-assistance validate-assistance--narrow" data-testid="validate-assistance">
      <div className="validate-assistance__scroll">
        <NarrowBack />
        <div className="validate-assistance__title">
          <h1>{texts.title}</h1>
          <SvgAsset path="assets/images/Questions.svg" color={AppColors.bluePrimary} width={28} />
        </div>
        <p className="validate-assistance__instruction">{texts.instruction}</p>
        {content}
      </div>
      {state.initialLoad && state.failure !== 'firstLoad' && showRows ? (
        <button type="button" className="validate-assistance__save-bar" onClick={save}>
          {tr('Guardar', 'Save')}
        </button>
      ) : null}
    </div>
  );
}

function NarrowBack() {
  return (
    <div className="validate-assistance__back-row">
      <TemplateBackButton />
    </div>
  );
}

/**
 * Option values are positions and not names, because two groups may share a name. The select hands
 * its value back as text, so it is turned into a number before onChange gets it.
 */
function Choice({
  label,
  options,
  value,
  onChange,
  testId,
}: {
  label: string;
  options: readonly string[];
  value: number;
  onChange: (index: number) => void;
  testId: string;
}) {
  return (
    <label className="validate-assistance__choice">
      <span className="validate-assistance__label">{label}</span>
      <select
        data-testid={testId}
        className="validate-assistance__select"
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        {options.map((option, i) => (
          <option key={i} value={i}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The second sentence of the text explains the rows without a box, which AttendanceTable draws for
 * users with disableCheck set.
 */
function WarningBox() {
  return (
    <div className="validate-assistance__warning" role="note">
      <SvgAsset path="assets/images/warning.svg" color={AppColors.warning} width={24} />
      <p>
        {tr(
          'Recuerda después de revisar la lista de asistencia, presionar guardar para confirmar la asistencia de los usuarios. Si no se puede registrar asistencia del estudiante es que ya fue reportada por otro instructor para la sesión. ',
          "Remember after reviewing the attendance list, press save to confirm the users' attendance. If the student's attendance cannot be recorded, it has already been reported by another instructor for the session.",
        )}
      </p>
    </div>
  );
}

/**
 * Draws the rows in the order given and holds no ticks itself: each box shows the user's
 * enableCheck, and a change goes to onCheck, so a tick appears only once the caller passes updated
 * rows.
 */
function AttendanceTable({
  rows,
  onCheck,
  firstTitle = '',
}: {
  rows: readonly StudentModel[];
  onCheck: (user: StudentModel, checked: boolean) => void;
  firstTitle?: string;
}) {
  return (
    <div className="validate-assistance__table" role="table">
      <div className="validate-assistance__row validate-assistance__row--head" role="row">
        <span role="columnheader">{firstTitle}</span>
        <span role="columnheader">{tr('Nombres y apellido', 'Names And Surname')}</span>
        <span role="columnheader">{tr('Correo', 'Mail')}</span>
      </div>
      {rows.map((user, i) => {
        // Missing parts become "", so a user with no last name gets his first name and a trailing
        // space. The same text labels the checkbox.
        const name = `${user.firstname ?? ''} ${user.lastname ?? ''}`;
        // The position is part of the key because an id may be missing or occur twice in the list,
        // and the id alone would then give equal keys.
        return (
          <div
            key={`${user.id ?? 'x'}-${i}`}
            className="validate-assistance__row"
            role="row"
            data-user-id={user.id ?? ''}
            data-state={user.idSaveTemp ?? 0}
          >
            <span role="cell" className="validate-assistance__box">
              {user.disableCheck ? null : (
                <label className="validate-assistance__hit">
                  <input
                    type="checkbox"
                    aria-label={name}
                    checked={user.enableCheck}
                    onChange={(e) => onCheck(user, e.target.checked)}
                  />
                </label>
              )}
            </span>
            <span role="cell">{name}</span>
            <span role="cell" className="validate-assistance__mail">
              {user.email ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}
