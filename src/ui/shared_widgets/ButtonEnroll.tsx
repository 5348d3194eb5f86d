import { injector } from '../../di/injector';
import { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { CourseBloc } from '../course/CourseBloc';
import { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { tr } from '../../utils/AppLocalizations';
import { showCustomDialog } from './dialogs';
import { useOneAtATime } from './useOneAtATime';
import { useViewHolders } from './useViewHolders';

export interface ButtonEnrollProps {
  /** The organization colour. */
  color: string;
  /** The enrollment group id (the enrollment's `id`). */
  idEnrollmentGroup: number | null;
  isCourseProfile: boolean | null;
  /** The course record's id. */
  idCourse: number | null;
  /** Runs, without arguments, when the result dialog has closed. */
  callback: () => void;
  type: number | null;
}

/** The profile path: offered to the learner's profile and not a synchronous course. */
export function isProfilePath(isCourseProfile: boolean | null, type: number | null): boolean {
  return isCourseProfile === true && type !== 2;
}

/** The dialog that tells a group enrolment's result; none for a failed request. */
const GROUP_DIALOG: Record<number, number> = { 1: 63, 2: 65, 3: 64 };

/** The bar that enrols the learner in a suggested course, group or learning route. */
export function ButtonEnroll({
  color,
  idEnrollmentGroup,
  isCourseProfile,
  idCourse,
  callback,
  type,
}: ButtonEnrollProps) {
  const deps = useViewHolders(() => ({
    bloc: injector.get(CourseBloc),
    session: injector.get(UserConfigModel),
    main: injector.get(MainContentScreenBloc),
  }));
  const oneAtATime = useOneAtATime();

  const enroll = async () => {
    const userId = deps.session.user?.userid ?? null;
    if (userId === null) {
      console.warn('[enroll] no logged-in user: nothing sent');
      return;
    }
    if (isProfilePath(isCourseProfile, type)) {
      if (idCourse === null) return;
      const accepted = await deps.bloc.enrollmentSuggested(
        idCourse,
        EnrollmentSuggestedModel.forUser(userId),
        type ?? 0,
      );
      // Told only once the platform took it. A refusal was already told by the request layer
      // (its error dialog, or the login on 401): a second dialog would only stack on it.
      if (accepted) showCustomDialog(63, { callback });
      return;
    }
    if (idEnrollmentGroup === null) return;
    const result = await deps.bloc.enrollmentSuggestedGroup(idEnrollmentGroup, userId);
    if (result === 1 && idCourse !== null) deps.main.enrollmentSuggested(type ?? 0, idCourse);
    const dialog = GROUP_DIALOG[result];
    if (dialog !== undefined) showCustomDialog(dialog, { callback });
  };

  // One request at a time: taps while it runs do nothing.
  const tap = () =>
    oneAtATime(() =>
      enroll().catch((error: unknown) => {
        console.warn(`[enroll] failed: ${error instanceof Error ? error.message : 'error'}`);
        showCustomDialog(74);
      }),
    );

  return (
    <button
      type="button"
      className="button-enroll"
      onClick={tap}
      style={{
        width: '100%',
        height: AdaptScreen.screenHeight(0.06),
        background: color,
        color: '#FFFFFF',
        border: 'none',
        cursor: 'pointer',
        fontWeight: 600,
      }}
    >
      {tr('Matricular', 'Enroll')}
    </button>
  );
}
