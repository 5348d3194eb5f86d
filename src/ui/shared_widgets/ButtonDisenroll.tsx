import { useState } from 'react';
import { injector } from '../../di/injector';
import { EnrollmentSuggestedModel } from '../../domain/models/EnrollmentSuggestedModel';
import { UserConfigModel } from '../../domain/models/UserConfigModel';
import { useRoute } from '../../toolkit/RouteContext';
import { CourseBloc } from '../course/CourseBloc';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { showCustomDialog } from './dialogs';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { isProfilePath } from './ButtonEnroll';
import { CatalogueIcon } from './CatalogueIcons';
import { useOneAtATime } from './useOneAtATime';

export interface ButtonDisenrollProps {
  /** The organization colour. */
  color: string;
  idEnrollmentGroup: number | null;
  isCourseProfile: boolean | null;
  /** Close the topmost route (the dialog holding the control) before telling the result. */
  closeFirst: boolean;
  idCourse: number | null;
  /** The bold black text alone, as in dialog 68. */
  compact: boolean;
  /** Runs, without arguments, when dialog 66 has closed. */
  callback: () => void;
  type: number | null;
}

/** The control that takes the learner out of a course, group or learning route. */
export function ButtonDisenroll({
  color,
  idEnrollmentGroup,
  isCourseProfile,
  closeFirst,
  idCourse,
  compact,
  callback,
  type,
}: ButtonDisenrollProps) {
  useAppLocalizations();
  const [deps] = useState(() => ({
    bloc: injector.get(CourseBloc),
    session: injector.get(UserConfigModel),
  }));
  const oneAtATime = useOneAtATime();
  const holder = useRoute();

  /** Left; refused without a word yet; or refused and already told by the request layer. */
  const leave = async (): Promise<'left' | 'refused' | 'told'> => {
    const userId = deps.session.user?.userid ?? null;
    if (userId === null || idCourse === null) return 'refused';
    if (isProfilePath(isCourseProfile, type)) {
      // The DELETE shows nothing on a refusal.
      const left = await deps.bloc.disenrollmentSuggested(
        idCourse,
        EnrollmentSuggestedModel.forUser(userId),
        type ?? 0,
      );
      return left ? 'left' : 'refused';
    }
    if (idEnrollmentGroup === null) return 'refused';
    // The group request's refusal shows its own dialog (74, 81, or the login on 401).
    const left = await deps.bloc.disenrollmentSuggestedGroup(idEnrollmentGroup, userId, type ?? 0, idCourse);
    return left ? 'left' : 'told';
  };

  const tap = () =>
    oneAtATime(() =>
      leave()
        .catch((error: unknown) => {
          console.warn(`[disenroll] failed: ${error instanceof Error ? error.message : 'error'}`);
          return 'refused' as const;
        })
        .then((outcome) => {
          if (closeFirst) {
            // The dialog holding the control, if the learner has not closed it meanwhile.
            const navigator = Keys.navKey.currentState;
            if (navigator && holder && navigator.contains(holder)) navigator.removeRoute(holder);
          }
          // Dialog 66 says the learner has left: only when the platform took it. One failure, one dialog.
          if (outcome === 'left') showCustomDialog(66, { callback });
          else if (outcome === 'refused') showCustomDialog(74);
        }),
    );

  const label = tr('Desmatricularse', 'Unenroll');
  return (
    <button
      type="button"
      className="button-disenroll"
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 8,
        width: '100%',
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
        padding: compact ? '0 20px' : 0,
        color: compact ? '#000000' : color,
        fontWeight: compact ? 700 : 500,
      }}
    >
      <span>{label}</span>
      {compact ? null : <CatalogueIcon name="unenroll" size={20} color={color} />}
    </button>
  );
}
