/*
 * Shows a search page for one course: a category menu, a text field with suggestions, and a card
 * for the picked learner that leads to his diagnostic detail. The course's diagnostics are loaded
 * first; until then the body is empty, and a failure puts a retry view in its place. Each change
 * of the text is kept here for the field and sent to the state holder, which decides whether to
 * search and publishes the matches. A pick is stored there too, and the card's button passes that
 * learner on together with the loaded diagnostics.
 */
import { useCallback, useState } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { StudentModel } from '../../../../domain/models/StudentModel';
import type { ChallengeOptionModel } from '../../../../domain/models/evaluator/ChallengeOptionModel';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { avatarUrl } from '../../../../utils/avatar';
import { DropdownSelect } from '../../../shared_widgets/DropdownSelect';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { TypeAheadField } from '../../../shared_widgets/TypeAheadField';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import {
  LAYOUT_TITLE,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import { SearchStudentBloc, searchCategories } from './bloc/SearchStudentBloc';
import './searchStudent.css';
import { ValidateButton } from '../ValidateButton';
import { LineIcon } from '../../../shared_widgets/LineIcon';
import { DetailCourseAndStudentPage } from '../DetailCourseAndStudentPage';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';
import { usePushOnce } from '../../../shared_widgets/usePushOnce';

/**
 * `course.id` may be null: the load then fails without a request and the page shows the retry
 * view. A null `name` gives an empty subtitle.
 */
export interface SearchStudentProps {
  /** Its `id` and `name` are read. */
  course: CourseModel;
  /** The course type, sent to the diagnostic service and passed on. */
  typeCourse: number;
  /** Where the state holder comes from (the app's container when not given). */
  container?: Container;
}

/** First name, a blank and last name. */
const fullName = (student: StudentModel) => `${student.firstname ?? ''} ${student.lastname ?? ''}`;

/** Finds one learner of a course with many and opens his diagnostic detail. */
export function SearchStudent({ course, typeCourse, container = injector }: SearchStudentProps) {
  const [bloc, state] = useScreenBloc(container, SearchStudentBloc);
  const { height } = useScreenSize();
  // The field's text lives here as well as in the state holder: this copy redraws the field at
  // once, the other one tells a finished search whether the text has moved on.
  const [text, setText] = useState('');
  const pushOnce = usePushOnce();

  // Keeps the same function while only the text or the state changes, so typing does not hand the
  // hook a new load.
  const load = useCallback(() => bloc.loadOptions(typeCourse, course.id), [bloc, typeCourse, course.id]);
  // The hook runs the first load behind a progress dialog; the function it returns is what the
  // retry button calls.
  const reload = useFirstLoadDialog(load);

  // Both calls are needed. Without the first the field would not follow the typing; without the
  // second no search would start, nor would a running search learn at its end that the text has
  // changed.
  const onText = (value: string) => {
    setText(value);
    bloc.textChanged(value);
  };

  // Takes the learner and the diagnostics from the state of the current render, so the detail gets
  // what the card shows at the moment of the press.
  const validate = async () => {
    // Not waited on for anything: back here the search is as it was.
    await pushOnce((navigator) =>
      navigator.push(
        <DetailCourseAndStudentPage
          student={state.student}
          course={course}
          typeCourse={typeCourse}
          diagnostics={state.listDiagnostic}
        />,
      ),
    );
  };

  // The failure is tested first because a failed first load leaves `loadStudents` false too; the
  // other way round the page would stay blank instead of offering a retry. `loadFailed` is cleared
  // only by a load that succeeds, so the retry view also stays in place during a new attempt.
  let body;
  if (state.loadFailed) {
    body = <LoadFailedView onRetry={reload} color={AppColors.bluePrimary} />;
  } else if (!state.loadStudents) {
    // Nothing is drawn under the titles while the first load runs.
    body = null;
  } else {
    // The state keeps the category as an id, and the menu needs the option itself. With the
    // initial `typeSearch` of 1 this finds the names category; an id that is not in the list gives
    // null.
    const chosen = state.listOption.find((option) => option.id === state.typeSearch) ?? null;
    // Named in the language on show, also after a switch.
    const names = new Map(searchCategories().map((option) => [option.id, option.text]));
    // The matches on show are the answer of the search that finished last; an empty field offers none.
    const matches = text.length > 0 ? state.listStudents : [];
    // The card depends on the picked learner alone: it appears once he has an id and stays when
    // the text is changed or emptied, until another pick replaces him. Matches are keyed by id; a
    // learner without one is keyed by e-mail and full name, so two such learners with the same
    // values would share a key.
    body = (
      <div className="search-student__body" style={{ minHeight: height + 20 }}>
        <Instructions />
        <DropdownSelect<ChallengeOptionModel>
          items={state.listOption}
          selectedItem={chosen}
          itemToString={(option) => names.get(option.id) ?? option.text ?? ''}
          itemKey={(option) => option.id ?? -1}
          label={tr('Categoría de búsqueda', 'Search category')}
          onChange={(option) => {
            // The model allows a null id, while the state holder takes a number. The four
            // categories have ids 1 to 4, so each of them passes.
            if (option.id !== null) bloc.updateTypeSearch(option.id);
          }}
        />
        <TypeAheadField<StudentModel>
          inputValue={text}
          onInputValueChange={onText}
          items={matches}
          itemToString={(student) => `${fullName(student)} `}
          itemKey={(student) => student.id ?? `${student.email ?? ''}-${fullName(student)}`}
          onSelect={(student) => bloc.getStudent(student)}
          renderItem={(student) => <MatchLine student={student} />}
          label={tr('Texto a buscar', 'Text to search for')}
          testId="search-student-type-ahead"
          inputTestId="search-student-input"
        />
        {state.student.id !== null && (
          <StudentCard student={state.student} onValidate={() => void validate()} />
        )}
      </div>
    );
  }

  // The title, the subtitle and the text are drawn in all three cases; only the child changes
  // between retry view, nothing and search form.
  return (
    <div data-testid="search-student" className="search-student">
      <TemplateViewTittleSubtitleText
        layout={LAYOUT_TITLE}
        title={tr('Diagnósticos', 'Diagnostics')}
        subtitle={course.name ?? ''}
        text={tr(
          'Haz click sobre cada integrante, para realizar sus respectivos diagnósticos',
          'Click on each member to make their respective diagnoses',
        )}
        child={body}
      />
    </div>
  );
}

/**
 * The minimum of 3 is written out in both languages and does not follow `MIN_SEARCH_LENGTH`, so a
 * change of that constant must be repeated here.
 */
function Instructions() {
  return (
    <section className="search-student__instructions">
      <h3 className="search-student__heading">{tr('Instrucciones', 'Instructions').toUpperCase()}</h3>
      <p>
        {'1. '}
        {tr(
          'Despliega el menú y selecciona una categoría (Nombre(s), Apellidos(s),E-mail o identificación)',
          'Drop down the menu and select a category (Name(s), Surname(s), E-mail or identification)',
        )}
      </p>
      <p>
        {'2. '}
        {tr(
          'A continuación escribe en el campo de entrada el texto a buscar (minimo 3 letras)',
          'Then write in the input field the text to search for (minimum 3 letters)',
        )}
      </p>
    </section>
  );
}

/**
 * The image is a square of twice the radius: 20 gives 40 pixels in a match, 25 gives 50 on the
 * card. The `alt` is empty because the name stands beside it in both places.
 */
function Avatar({ student, radius }: { student: StudentModel; radius: number }) {
  return (
    <img
      className="search-student__avatar"
      src={avatarUrl(student.avatarUrl)}
      alt=""
      width={radius * 2}
      height={radius * 2}
    />
  );
}

/**
 * Name and e-mail are separate elements with no blank between them, so the text content of a line
 * runs them together. A missing e-mail leaves an empty element.
 */
function MatchLine({ student }: { student: StudentModel }) {
  return (
    <span className="search-student__match">
      <Avatar student={student} radius={20} />
      <span className="search-student__match-text">
        <strong>{fullName(student)}</strong>
        <span>{student.email ?? ''}</span>
      </span>
    </span>
  );
}

/**
 * The keys do double duty: they are the values `icon` may take and the endings of the lines' test
 * ids, as in `search-student-email`. Renaming one changes the test id as well.
 */
const LINE_ICONS = {
  email: 'M3 6h18v12H3zM3 6l9 7 9-7',
  personalId: 'M3 5h18v14H3zM9 10a2 2 0 1 0 0 .01M6 16c0-2 1.3-3 3-3s3 1 3 3M14 10h4M14 14h4',
} as const;

/** One icon-and-text line of the learner's card. */
function RowInfoUser({ icon, label, text }: { icon: keyof typeof LINE_ICONS; label: string; text: string }) {
  // The visible part is the icon and `text`; `label` goes to the icon and is not written out on
  // the line.
  return (
    <div className="search-student__info" data-testid={`search-student-${icon}`}>
      <LineIcon size={22} d={LINE_ICONS[icon]} color={AppColors.grey} round label={label} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Both lines are drawn even when the learner has no e-mail or no personal id; the text is then
 * empty. The card does nothing with the press itself and leaves the navigation to `onValidate`.
 */
function StudentCard({ student, onValidate }: { student: StudentModel; onValidate: () => void }) {
  return (
    <section className="search-student__card" data-testid="search-student-card">
      <div className="search-student__card-head">
        <Avatar student={student} radius={25} />
        <strong>{fullName(student)}</strong>
      </div>
      <RowInfoUser icon="email" label={tr('Correo electrónico', 'Email')} text={student.email ?? ''} />
      <RowInfoUser
        icon="personalId"
        label={tr('Identificación', 'Personal ID')}
        text={student.personalId ?? ''}
      />
      <ValidateButton className="search-student__validate" onPress={onValidate} />
    </section>
  );
}
