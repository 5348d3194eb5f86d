/*
 * Lists the learners of one course for an evaluator and opens the page where one of them is
 * reviewed. The two boolean props are reduced to one mode, which picks the headings, the status or
 * count column and the page behind the "Validar" button. ListStudentsScreen owns loading, search
 * and navigation; the tables only draw the bloc's state and report presses back. After a review
 * the bloc is reset first and loaded second, so the list starts over with fresh counts.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { setScreenSize } from '../../../../utils/browserUtils';
import { lazyPage } from '../../../routes/lazyRoute';
import { FooterTableSurvey } from '../../../shared_widgets/FooterTableSurvey';
import { HeaderTable } from '../../../shared_widgets/HeaderTable';
import { HeaderTableWeb } from '../../../shared_widgets/HeaderTableWeb';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import { TemplateViewListCourses } from '../../../shared_widgets/template_views/TemplateViewListCourses';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import {
  externalStatus,
  getTaskStudent,
  ListStudentsBloc,
  type ExternalStatus,
} from './bloc/ListStudentsBloc';
import type { ListStudentsState } from './bloc/ListStudentsState';
import '../../../shared_widgets/iconButton.css';
import '../../../shared_widgets/lineClamp.css';
import './listStudents.css';
import { ValidateButton } from '../ValidateButton';
import { LineIcon } from '../../../shared_widgets/LineIcon';
import { DetailCourseAndStudentPage } from '../DetailCourseAndStudentPage';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';
import { usePushOnce } from '../../../shared_widgets/usePushOnce';

// A learner's tasks arrive with their first opening.
const ListTaskStudentPage = lazyPage(
  () => import('../../evaluator_lesson_and_evaluation_courses/list_task_student/ListTaskStudentScreen'),
  (m) => m.ListTaskStudentScreen,
);
// And a learner's evidence of an external course.
const DetailExternalDeliverablePage = lazyPage(
  () => import('../../evaluator_external_courses/detail_external_deliverable/DetailExternalDeliverable'),
  (m) => m.DetailExternalDeliverable,
);

/** Column shares of the wide table (the fourth width serves the last two). */
const WIDE = [0.1, 0.3, 0.28, 0.14] as const;
/** Column shares of the narrow table. */
const NARROW = [0.5, 0.28, 0.18] as const;
/**
 * Drawn width and height of a status icon; its paths use a 24-unit view box and are scaled up to
 * this.
 */
const ICON_SIZE = 28;

export interface ListStudentsScreenProps {
  /** The course or route; its `id`, `name` and `evaluationId` are read. */
  course: CourseModel;
  /**
   * Has no say in the mode when `isDiagnostic` is set, though the bloc is still given both flags.
   */
  isDeliverable: boolean;
  /**
   * With this and `isDeliverable` both false, the screen lists an external course.
   */
  isDiagnostic: boolean;
  /** The card's course type, sent to the diagnostic services. */
  typeCourse?: number;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

type Mode = 'diagnostic' | 'deliverable' | 'external';

/**
 * The order of the checks settles the overlap: (true, true) gives "diagnostic" and (false, false)
 * gives "external".
 */
const modeOf = (isDeliverable: boolean, isDiagnostic: boolean): Mode => {
  if (isDiagnostic) return 'diagnostic';
  if (isDeliverable) return 'deliverable';
  return 'external';
};

/**
 * The joining space stays when a part is missing, so a learner with only the first name "Ana"
 * reads "Ana ".
 */
const fullName = (student: StudentModel) => `${student.firstname ?? ''} ${student.lastname ?? ''}`;

/**
 * Called during render and not kept in module constants, so `tr` is asked again each time and a
 * changed language can show.
 */
function headings(mode: Mode): { title: string; subtitle: string; text: string } {
  const coursesText = tr(
    'Gestiona tareas dentro de los contenidos de tus cursos o rutas.',
    'Manage tasks within the contents of your courses or routes.',
  );
  switch (mode) {
    case 'diagnostic':
      return {
        title: tr('Diagnósticos', 'Diagnostics'),
        subtitle: tr('Diagnósticos para cursos y rutas', 'Diagnostics for course and routes'),
        text: coursesText,
      };
    case 'deliverable':
      return {
        title: tr('Entregables', 'deliverables'),
        subtitle: tr('Entregables para cursos y rutas', 'Deliverables for course and routes'),
        text: coursesText,
      };
    // Serves "external". A mode added later would also land here without a compile error, so give
    // it its own case.
    default:
      return {
        title: tr('Evaluador', 'Evaluator'),
        subtitle: 'Cursos externos',
        text: tr(
          'Gestiona tareas dentro del contenido de tus cursos externos.',
          'Manage tasks within the contents of your external courses.',
        ),
      };
  }
}

/** The text of a learner's evidence state. */
export function getStatusName(status: ExternalStatus): string {
  if (status === 'approved') return tr('Aprobado', 'Approved');
  if (status === 'pending') return tr('Pendiente', 'Pending');
  return tr('No aprobado', 'Not approved');
}

/** The icon of a learner's evidence state, named by its text. */
export function StatusIcon({ status }: { status: ExternalStatus }) {
  // Becomes the accessible name of the icon, which has no visible text of its own; in the wide
  // table it is the only wording of the state.
  const label = getStatusName(status);
  // Attributes shared by the three drawings, which add just a stroke colour and a path. The line
  // cap and join need `as const`, or their type would widen to string and no longer fit the svg
  // props.
  const common = {
    width: ICON_SIZE,
    height: ICON_SIZE,
    viewBox: '0 0 24 24',
    fill: 'none',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    role: 'img',
    'aria-label': label,
    'data-status': status,
    style: { display: 'block', flex: 'none' },
  };
  // STATUS_COLORS is declared further down the module. That works because it is read when the
  // component renders, after the module has finished evaluating.
  if (status === 'approved') {
    return (
      <svg {...common} stroke={STATUS_COLORS.approved}>
        <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l3 3 5-6" />
      </svg>
    );
  }
  if (status === 'pending') {
    return (
      <svg {...common} stroke={STATUS_COLORS.pending}>
        <path d="M12 3L2 20h20L12 3zM12 10v4M12 17h.01" />
      </svg>
    );
  }
  // Reached by the one status left, "notApproved", and drawn as a cross.
  return (
    <svg {...common} stroke={STATUS_COLORS.notApproved}>
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/** Green, amber (yellow 800) and red of the evidence states. */
const STATUS_COLORS: Record<ExternalStatus, string> = {
  approved: '#4CAF50',
  pending: '#F9A825',
  notApproved: '#F44336',
};

/** The learners of one course, with what each still lacks or the state of his evidence, and "Validar" per learner. */
export function ListStudentsScreen({
  course,
  isDeliverable,
  isDiagnostic,
  typeCourse,
  container = injector,
}: ListStudentsScreenProps) {
  const [bloc, state] = useScreenBloc(container, ListStudentsBloc);
  const { width, height } = useScreenSize();
  const mode = modeOf(isDeliverable, isDiagnostic);
  const pushOnce = usePushOnce();

  // Keeps its identity until a dependency changes. The whole `course` object is a dependency, so a
  // parent that builds a new CourseModel on each render also causes a new `load` each time.
  const load = useCallback(
    () =>
      bloc.getStudentsCourse({
        courseId: course.id,
        isDeliverable,
        isDiagnostic,
        evaluationId: course.evaluationId,
        typeCourse: typeCourse ?? null,
      }),
    [bloc, course, isDeliverable, isDiagnostic, typeCourse],
  );
  // The same function serves the retry button and the refresh after a review, so both go through
  // the dialog handling of the first load.
  const reload = useFirstLoadDialog(load);

  // Opens the page that fits the mode and waits until it closes. `current` is the state of the
  // render whose button was pressed, so the page receives the records that were on screen even if
  // the bloc has emitted since.
  const validate = async (current: ListStudentsState, student: StudentModel) => {
    const opened = await pushOnce(async (navigator) => {
      if (mode === 'deliverable') {
        // The lessons are spread into a new array, so the page does not share the state's own. A
        // null evaluation becomes undefined to fit the optional prop, and getTaskStudent narrows
        // the course's records to this learner.
        await navigator.push(
          <ListTaskStudentPage
            listLessonsCourse={[...current.listLessonsCourse]}
            evaluationCourse={current.evaluationCourse ?? undefined}
            taskComplete={getTaskStudent(current.taskComplete, student)}
            student={student}
            course={course}
          />,
        );
      } else if (mode === 'external') {
        await navigator.push(<DetailExternalDeliverablePage student={student} course={course} />);
      } else if (typeCourse !== undefined) {
        // Needs the course type as well as diagnostic mode; when `typeCourse` is not given, no
        // page is pushed.
        await navigator.push(
          <DetailCourseAndStudentPage
            student={student}
            course={course}
            typeCourse={typeCourse}
            diagnostics={current.listDiagnostic}
          />,
        );
      }
    });
    // A null result ends here, without reset or reload, so the list keeps its page and rows.
    if (opened === null) return;
    // Back from the learner: the list loads again from scratch, from page 1.
    bloc.initState();
    // Must follow the reset: in the other order, the reset would hit a load that had already
    // started.
    reload();
  };

  // Size class 0 selects the narrow table, and any other class the wide one.
  const wide = setScreenSize(width) !== 0;
  // Takes the side margin off twice and stops at 0, so a tiny window cannot give cells a negative
  // width. A width of 1024 with a margin of 40 would leave 944.
  const tableWidth = Math.max(0, width - 2 * AdaptScreen.marginWidhStandarTemplates());
  // Scales with the window height: at 800 the space above the table is 64 in the wide layout and
  // 40 in the narrow one.
  const gap = height * (wide ? 0.08 : 0.05);
  const { title, subtitle, text } = headings(mode);

  let table: ReactNode;
  // Tested before the layout, so a failed load replaces the table at any width.
  if (state.loadFailed) {
    table = <LoadFailedView onRetry={reload} color={AppColors.bluePrimary} />;
  } else if (wide) {
    // Only this table has a footer, so paging requests reach the bloc from here alone.
    table = (
      <WideTable
        state={state}
        mode={mode}
        tableWidth={tableWidth}
        onPage={(page, items, rows) => bloc.paginated(page, items, rows)}
        onValidate={(student) => void validate(state, student)}
      />
    );
  } else {
    // Takes `listStudents`, which a search narrows, and not the page slice the wide table draws.
    table = (
      <NarrowTable
        students={state.listStudents}
        mode={mode}
        tableWidth={tableWidth}
        onValidate={(student) => void validate(state, student)}
      />
    );
  }

  return (
    <div data-testid="list-students" data-mode={mode} className="list-students">
      <TemplateViewListCourses
        title={title}
        subtitle={subtitle}
        text={text}
        showSearch
        hintText={tr(
          'Ingrese el nombre del estudiante o correo electrónico',
          "Enter the student's name or email",
        )}
        searchQuery={(query) => bloc.searchCourses(query)}
        body={<div style={{ marginTop: gap }}>{table}</div>}
      />
    </div>
  );
}

/**
 * Fills the cell whose heading depends on the mode: an evidence icon for external courses,
 * otherwise the pending count, with a missing count shown as 0.
 */
function PendingOrStatus({ student, mode }: { student: StudentModel; mode: Mode }) {
  if (mode === 'external') return <StatusIcon status={externalStatus(student)} />;
  return <span>{String(student.pendingCount ?? 0)}</span>;
}

/**
 * Draws the rows of the current page, while the footer gets the full list to page through. Both
 * come from the same `state`, which keeps the rows and the footer's range in step.
 */
function WideTable({
  state,
  mode,
  tableWidth,
  onPage,
  onValidate,
}: {
  state: ListStudentsState;
  mode: Mode;
  tableWidth: number;
  onPage: (page: number, items: readonly StudentModel[], rows: number) => void;
  onValidate: (student: StudentModel) => void;
}) {
  // Typed as a Record over Mode, so adding a mode without a heading here does not compile.
  const fourth: Record<Mode, string> = {
    external: tr('Estado', 'Status'),
    deliverable: tr('Entregables pendientes', 'Pending deliverables'),
    diagnostic: tr('Diagnósticos pendientes', 'Pending Diagnosis'),
  };
  // Turns a column share into a width. For a table 1000 wide the columns take 100, 300, 280, 140
  // and 140, which leaves 40 unused.
  const cell = (share: number) => ({ width: tableWidth * share });
  // Each row's key joins id and index, so keys stay distinct even when an id is missing or
  // repeated.
  return (
    <div role="table" className="list-students__card">
      <HeaderTableWeb
        constraints={{ maxWidth: tableWidth }}
        columns={5}
        title1="ID"
        title2={tr('Nombres y apellido', 'Names And Surname')}
        title3={tr('Correo electrónico', 'Email')}
        title4={fourth[mode]}
        title5={tr('Acción', 'Action')}
        width1={WIDE[0]}
        width2={WIDE[1]}
        width3={WIDE[2]}
        widthLast={WIDE[3]}
      />
      {state.listStudentsPerPage.map((student, index) => (
        <div
          key={`${student.id ?? 'student'}-${index}`}
          role="row"
          data-testid="student-row"
          data-student-id={student.id ?? ''}
          className="list-students__row"
        >
          <span role="cell" className="list-students__cell" style={cell(WIDE[0])}>
            {String(student.id ?? '')}
          </span>
          <span role="cell" className="list-students__cell" style={cell(WIDE[1])}>
            {fullName(student)}
          </span>
          <span role="cell" className="list-students__cell" style={cell(WIDE[2])}>
            {student.email ?? ''}
          </span>
          <span role="cell" className="list-students__cell" style={cell(WIDE[3])}>
            <PendingOrStatus student={student} mode={mode} />
          </span>
          <span role="cell" className="list-students__cell" style={cell(WIDE[3])}>
            <ValidateButton className="list-students__validate" onPress={() => onValidate(student)} />
          </span>
        </div>
      ))}
      <FooterTableSurvey pageSize={10} page={state.page} items={state.listStudents} onPageChanged={onPage} />
    </div>
  );
}

/**
 * Lists every learner it is given, with no paging. Since a row's key includes its index, a learner
 * who moves to another position after a search gets a new row, and his opened details close.
 */
function NarrowTable({
  students,
  mode,
  tableWidth,
  onValidate,
}: {
  students: readonly StudentModel[];
  mode: Mode;
  tableWidth: number;
  onValidate: (student: StudentModel) => void;
}) {
  // Deliverable and diagnostic modes share one heading for the second column here, unlike in the
  // wide table.
  return (
    <div role="table" className="list-students__card">
      <HeaderTable
        constraints={{ maxWidth: tableWidth }}
        columns={3}
        title1={tr('Nombres y apellido', 'Names And Surname')}
        title2={
          mode === 'external' ? tr('Estado', 'Status') : tr('Entregables pendientes', 'Pending deliverables')
        }
        title3={tr('Ver', 'View')}
        width1={NARROW[0]}
        width2={NARROW[1]}
        width3={NARROW[2]}
      />
      {students.map((student, index) => (
        <NarrowRow
          key={`${student.id ?? 'student'}-${index}`}
          student={student}
          mode={mode}
          tableWidth={tableWidth}
          onValidate={() => onValidate(student)}
        />
      ))}
    </div>
  );
}

/**
 * Shows name and state, with the rest behind the eye button. "Validar" is rendered only in the
 * opened part, so on a narrow screen a row must be expanded before its learner can be reviewed.
 */
function NarrowRow({
  student,
  mode,
  tableWidth,
  onValidate,
}: {
  student: StudentModel;
  mode: Mode;
  tableWidth: number;
  onValidate: () => void;
}) {
  // Held by each row separately, so several can be open at once and the bloc is not involved.
  const [open, setOpen] = useState(false);
  const name = fullName(student);
  // For a table 358 wide the three columns take 179, about 100 and about 64.
  const cell = (share: number) => ({ width: tableWidth * share });
  // Worked out in each mode but read only in the external details, so externalStatus is also
  // called for learners listed with a pending count.
  const status = externalStatus(student);
  // The eye button flips the latest value and not the rendered one, so two quick presses cancel
  // out.
  return (
    <div
      role="row"
      data-testid="student-row"
      data-student-id={student.id ?? ''}
      className="list-students__narrow"
    >
      <div className="list-students__row">
        <span role="cell" className="list-students__cell" style={cell(NARROW[0])}>
          {name}
        </span>
        <span role="cell" className="list-students__cell" style={cell(NARROW[1])}>
          <PendingOrStatus student={student} mode={mode} />
        </span>
        <span role="cell" className="list-students__cell" style={cell(NARROW[2])}>
          <button
            type="button"
            className="icon-button list-students__expand"
            aria-expanded={open}
            aria-label={`${tr('Ver', 'View')} ${name}`}
            onClick={() => setOpen((shown) => !shown)}
          >
            <LineIcon
              size={24}
              color={AppColors.bluePrimary}
              d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
            />
          </button>
        </span>
      </div>
      {open ? (
        <div className="list-students__detail">
          <div className="list-students__detail-left">
            <strong>{`ID ${String(student.id ?? '')}`}</strong>
            <span>{name}</span>
            <span className="list-students__email">{student.email ?? ''}</span>
          </div>
          <div className="list-students__detail-right">
            {mode === 'external' ? (
              <div className="list-students__status">
                <span>{`${tr('Estado', 'Status')}:`}</span>
                <StatusIcon status={status} />
                <span className="two-line-clamp list-students__status-text">{getStatusName(status)}</span>
              </div>
            ) : (
              <span>{`${tr('Entregas', 'Deliveries')}: ${String(student.pendingCount ?? 0)}`}</span>
            )}
            <ValidateButton className="list-students__validate" onPress={onValidate} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
