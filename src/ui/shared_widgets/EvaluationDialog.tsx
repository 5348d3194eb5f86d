/*
 * Renders the notice a learner sees about a course evaluation, chosen by a numeric code. The code
 * and the `approved` flag pick a `CodeEntry`, and that entry decides the colour, icon, texts,
 * extra lines and button, so the component itself holds no branches per code. The extra lines are
 * worked out from the learner's record and the evaluation, with missing numbers counted as 0. The
 * button closes the dialog with true, and for the two task kinds it then pushes the deliverable
 * page, provided there is a course.
 */
import type { ReactNode } from 'react';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { lazyPage } from '../routes/lazyRoute';
import { Utils } from './utilsViews';
import { DialogCloseButton } from './DialogCloseButton';
import { useCloseDialogWith, useDialogNavigator } from './dialogNavigator';
import { SvgAsset } from './SvgAsset';
import './EvaluationDialog.css';

/** The task-evaluation status page, pushed with the course and fetched on its first opening. */
const EvaluationLessonDeliverablePage = lazyPage(
  () => import('../evaluations/evaluation_deliverable/EvaluationLessonDeliverableScreen'),
  (m) => m.EvaluationLessonDeliverableScreen,
);

const DIALOG_BACKGROUND = '#262626';
/**
 * Has no row in `ENTRIES`: `entryOf` reaches its texts through the `failedEntry` fallback, the
 * same way an unknown code does.
 */
const FAILED_CODE = 42;

export interface EvaluationDialogProps {
  /** Which dialog: 27, 28, 29, 30, 32, 33, 34, 42, 43 or 55; any other shows 42. */
  type: number;
  /** Chooses the approved or the failed texts of 29 and 30. */
  approved?: boolean;
  /** The learner's percentage with "%", put in place of "@@". */
  score?: string;
  /** The learner's result record; none reads as no attempt yet. */
  quizComplete?: QuizCompletedModel | null;
  /**
   * Read for the "metadata" lines of code 27. When it is null, both the attempts and the time read
   * as unlimited.
   */
  evaluation?: EvaluationCourseModel | null;
  /** The course handed to the deliverable status page. */
  actualCourse?: LearningPathModel | null;
}

/**
 * Selects the branch of `evaluationExtraLines`: "tries" gives one line, "retry" two, "metadata"
 * three and "none" no lines.
 */
type Extra = 'none' | 'metadata' | 'tries' | 'retry';
/**
 * "start" and "retry" just close with true and leave the next step to whoever opened the dialog;
 * "startTask" and "checkTask" also open the status page.
 */
type Button = 'none' | 'start' | 'retry' | 'startTask' | 'checkTask';

interface CodeEntry {
  /**
   * Paints the left border, the cross, the icon and the button's fill, so one value keeps them in
   * step.
   */
  color: string;
  icon: string;
  /**
   * A function rather than a string, because the table is built once at module load while the
   * language can be set later.
   */
  title: () => string;
  /**
   * Receives the score in every case; entries made with `plain` simply ignore the argument.
   */
  text: (score: string) => string;
  extra: Extra;
  button: Button;
}

/** The colour and icon of each kind of dialog. */
const INFO = { color: AppColors.info, icon: 'assets/images/info.svg' };
const PROGRESS = {
  color: AppColors.evaluationColor,
  icon: 'assets/images/lessons/icon-notificacion-progress.svg',
};
const FAILED = { color: AppColors.error, icon: 'assets/images/error.svg' };
const TROPHY = { color: AppColors.check, icon: 'assets/images/trophy.svg' };

/** A text read in the current language when shown. */
const plain = (es: string, en: string) => () => tr(es, en);
/** The same, with the score put in place of "@@". */
const scored = (es: string, en: string) => (score: string) => tr(es, en).replaceAll('@@', score);

/**
 * Shared by codes 32 and 55. It has no "@@", so the score passed in changes nothing.
 */
const inReview = scored(
  'La evaluación se encuentra aún en proceso de calificación. Ingresa si deseas realizar un ajuste.',
  'The assessment is review. Access the assessment to review or perform changes. ',
);

/**
 * Serves code 42 and any code without an entry. With no button, the dialog offers just its cross
 * or dismissal.
 */
const failedEntry: CodeEntry = {
  ...FAILED,
  title: plain('Evaluación no aprobada', 'Failed Assessment'),
  text: scored(
    'No has aprobado la evaluación. Tu puntaje fue @@',
    'You have not approved the assessment. Your score was @@',
  ),
  extra: 'none',
  button: 'none',
};

/** The dialogs of a passed or failed quiz that may be tried again (29 and 30). */
const retryEntry = { ...PROGRESS, extra: 'tries', button: 'retry' } as const;
/**
 * Also what 29 and 30 show when `approved` is left out, since the component defaults it to true.
 */
const retryApprovedEntry: CodeEntry = {
  ...retryEntry,
  title: plain('Evaluación aprobada', 'Evaluation Approved'),
  text: scored(
    'Has aprobado la evaluación con un puntaje del @@. Puedes reintentar la evaluación para mejorar el puntaje.',
    'You approved the assessment with a score of @@. You can retry the assessment to improve your score. ',
  ),
};
/**
 * Keeps the progress colour and icon of `retryEntry`, not the error ones of `failedEntry`,
 * although both carry the same title.
 */
const retryFailedEntry: CodeEntry = {
  ...retryEntry,
  title: plain('Evaluación no aprobada', 'Failed Assessment'),
  text: scored(
    'No aprobaste la evaluación. Tu puntaje fue de @@. Puedes reintentar la evaluación para aprobar.',
    'You did not approved the assessment. Your score was @@. You can retry the assessment to pass.',
  ),
};

/**
 * Codes 29, 30 and 42 are absent on purpose of the lookup: `entryOf` settles the first two before
 * reading this table and the last one after it. A new code needs a row here and a place in the
 * list of `shownEvaluationCode`; without the latter the dialog would show the new texts but report
 * 42 in `data-code`.
 */
const ENTRIES: Readonly<Record<number, CodeEntry>> = {
  27: {
    ...INFO,
    title: plain('Detalles de la evaluación', 'Assessment details'),
    text: plain(
      'Has alcanzado el porcentaje de avance necesario para iniciar la evaluación',
      'You have reached the progress required to initiate the assessment.',
    ),
    extra: 'metadata',
    button: 'start',
  },
  28: {
    ...INFO,
    title: plain('Nuevos intentos adicionales', 'New additional attempts'),
    text: scored(
      'No aprobaste la evaluación. Tu puntaje fue de @@. Cuentas con intentos adicionales por un periodo ilimitado de tiempo.',
      'You did not approved the assessment. Your score was @@. You have additional attempts for an unlimited period.',
    ),
    extra: 'retry',
    button: 'retry',
  },
  32: {
    ...PROGRESS,
    title: plain('Evaluación en proceso', 'Assessment in review'),
    text: inReview,
    extra: 'none',
    button: 'checkTask',
  },
  33: {
    ...PROGRESS,
    title: plain('Nuevo intento', 'New attempt'),
    text: plain(
      'No aprobaste la evaluación con entregable. Pero el instructor te ha habilitado un nuevo intento.',
      'No reviews are available. With the instructor you have the ability and the new skills.',
    ),
    extra: 'none',
    button: 'startTask',
  },
  34: {
    ...INFO,
    title: plain('Detalle de la evaluación', 'Assessment details'),
    text: plain(
      'Esta es una evaluación con entregable. Ingresa para realizarla ahora.',
      'This assessment requires to submit material. Please enter to initiate your assessment.',
    ),
    extra: 'none',
    button: 'startTask',
  },
  43: {
    ...TROPHY,
    title: plain('Evaluación aprobada', 'Evaluation Approved'),
    text: scored(
      'Has aprobado la evaluación con un puntaje del @@.',
      'You approved the assessment with a score of @@.',
    ),
    extra: 'none',
    button: 'none',
  },
  55: {
    ...INFO,
    title: plain('Evaluación con entregable', 'Assessment'),
    text: inReview,
    extra: 'none',
    button: 'checkTask',
  },
};

/**
 * Total over all numbers: whatever code comes in, an entry comes out, so the component needs no
 * null check.
 */
function entryOf(code: number, approved: boolean): CodeEntry {
  // Must come before the table lookup, which has no rows for these codes and would answer with the
  // plain failed entry. `approved` has no effect on other codes.
  if (code === 29 || code === 30) return approved ? retryApprovedEntry : retryFailedEntry;
  // The record type promises an entry for every number, but a code such as 99 yields undefined at
  // run time, hence the fallback.
  return ENTRIES[code] ?? failedEntry;
}

/** The code the dialog shows: its own, or 42 for a code outside its table. */
export function shownEvaluationCode(code: number): number {
  // Has to list the keys of `ENTRIES` plus 29, 30 and 42. For example 33 stays 33, while 31
  // becomes 42, matching the failed texts `entryOf` picks for it.
  return [27, 28, 29, 30, 32, 33, 34, 42, 43, 55].includes(code) ? code : FAILED_CODE;
}

/**
 * Turns null, undefined, NaN and infinities into 0, so the sums below cannot print "NaN". A 0
 * count of attempts is then read as unlimited by the "tries" and "metadata" lines.
 */
const num = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const attemptsLabel = () => tr('Intentos disponibles ', 'Available attempts');

/** Attempts left of the ordinary ones: attempts − min(attempts, used), "/", attempts. */
function attemptsLeft(record: QuizCompletedModel | null | undefined, fallbackAttemps: number): string {
  // The fallback counts only when there is no record at all; a record whose own count is missing
  // gives 0, not the fallback.
  const attemps = record ? num(record.attemps) : fallbackAttemps;
  const intent = record ? num(record.intent) : 0;
  // Capping the used attempts at the total keeps the result from going below zero: 3 attempts with
  // 1 used gives "2/3", and with 5 used gives 3 − 3, so "0/3".
  return `${attemps - Math.min(attemps, intent)}/${attemps}`;
}

/** The lines under the text, by the code's kind. */
export function evaluationExtraLines(
  extra: Extra,
  record: QuizCompletedModel | null | undefined,
  evaluation: EvaluationCourseModel | null | undefined,
): string[] {
  switch (extra) {
    case 'tries': {
      // The fallback 0 is never used here, because this branch requires a record. No record, or
      // one with 0 attempts, falls through to the unlimited text.
      if (record && num(record.attemps) !== 0) return [`${attemptsLabel()}: ${attemptsLeft(record, 0)}`];
      return [tr('Ilimitados', 'Unlimited attempts')];
    }
    // Ordinary and additional attempts are pooled before the used ones are taken off, while the
    // total printed is the additional ones alone. With 3 ordinary, 2 additional and 4 used, 2 + 3
    // − 4 leaves 1, shown as "1/2".
    case 'retry': {
      const attemps = num(record?.attemps);
      const extraAttemps = num(record?.extraattemps);
      // Never fewer than none left, whatever the record counts.
      const left = Math.max(0, extraAttemps + attemps - num(record?.intent));
      // Stays empty when there is no record or the calculation throws; the time line is still
      // shown, with nothing between its label and "(dd:hh:mm)".
      let remaining = '';
      // This runs while the dialog renders, so an error let through would take down the whole
      // dialog instead of one value.
      try {
        remaining = record ? Utils.getRemainingDays(num(record.timeattemps), record) : '';
      } catch (error) {
        console.warn(`[evaluation dialog] ${error instanceof Error ? error.message : String(error)}`);
      }
      return [
        `${attemptsLabel()}: ${left}/${extraAttemps}`,
        `${tr('Tiempo disponible para realizar el intento', 'Time available to retry the assessment')}: ${remaining} (dd:hh:mm)`,
      ];
    }
    case 'metadata': {
      // Decides between a count and "unlimited" by the evaluation, yet the count itself prefers
      // the record. With 3 attempts on the evaluation and no record the line ends in "3/3"; a
      // record of 3 attempts with 1 used makes it "2/3".
      const evaluationAttemps = num(evaluation?.attemps);
      const attempts =
        evaluationAttemps !== 0
          ? `${attemptsLabel()}: ${attemptsLeft(record, evaluationAttemps)}`
          : `${attemptsLabel()}: ${tr('Ilimitado', 'Unlimited')}`;
      // A missing limit is given the same value as an explicit "00:00", so both take the unlimited
      // branch below.
      const timelimit = evaluation?.timelimit ?? '00:00';
      const time =
        timelimit === '00:00'
          ? `${tr('Tiempo disponible', 'Available time')}:${tr('Ilimitado', 'Unlimited')}`
          : `${tr('Tiempo disponible', 'Available time')}: ${timelimit} (hh:mm)`;
      return [attempts, time, `${tr('Formato', 'Format')}: ${tr('preguntas', 'Questions')}`];
    }
    // Reached by "none"; the empty list leaves the message without lines under it.
    default:
      return [];
  }
}

/**
 * Where the learner stands with a course's evaluation, with the one next step. It closes with true
 * by its button, false by its cross, and nothing when dismissed.
 */
export function EvaluationDialog({
  type,
  approved = true,
  score = '',
  quizComplete = null,
  evaluation = null,
  actualCourse = null,
}: EvaluationDialogProps) {
  useAppLocalizations();
  const navigator = useDialogNavigator();
  // Must precede the `screenWidth` call below, which depends on the screen size having been set
  // up.
  if (!AdaptScreen.isInitialized) AdaptScreen.initAdapt();
  const entry = entryOf(type, approved);
  const code = shownEvaluationCode(type);
  // Doubled where the icon is drawn: on a screen 390 wide this is 19.5, so the icon is 39 wide.
  const iconSize = AdaptScreen.screenWidth(0.05);

  const close = useCloseDialogWith<boolean>();

  // Closing comes first, so the opener gets its true whether or not a page follows. The navigator
  // may be missing, in which case the push is skipped and the dialog still closes.
  const press = () => {
    close(true);
    if (entry.button === 'startTask' || entry.button === 'checkTask') {
      // Without a course there is no task to show.
      if (actualCourse) void navigator?.push(<EvaluationLessonDeliverablePage actualCourse={actualCourse} />);
    }
  };

  // Stays null for codes 42 and 43, so no actions row is rendered for them.
  let button: ReactNode = null;
  if (entry.button !== 'none') {
    // "retry" is the last case left, so a new button kind would get the retry label unless it is
    // added here.
    const label =
      entry.button === 'start' || entry.button === 'startTask'
        ? tr('Iniciar', 'Start')
        : entry.button === 'checkTask'
          ? tr('Revisar entrega', 'Check assignment')
          : tr('Reintentar evaluación', 'Retry assessment');
    button = (
      <div className="custom-dialog__actions evaluation-dialog__actions">
        <button
          type="button"
          className="custom-dialog__button custom-dialog__button--filled evaluation-dialog__button"
          style={{ backgroundColor: entry.color, color: AppColors.white }}
          onClick={press}
        >
          {label}
        </button>
      </div>
    );
  }

  // Takes the entry's kind rather than the code, so codes that share a kind, such as 29 and 30,
  // share these lines.
  const lines = evaluationExtraLines(entry.extra, quizComplete, evaluation);
  return (
    <div
      className="custom-dialog evaluation-dialog"
      data-code={code}
      style={{ borderLeftColor: entry.color, backgroundColor: DIALOG_BACKGROUND, color: AppColors.white }}
    >
      <div className="custom-dialog__title-area">
        <DialogCloseButton className="evaluation-dialog__close" onClick={() => close(false)}>
          <svg className="custom-dialog__cross" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={entry.color} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </DialogCloseButton>
        <div className="evaluation-dialog__icon">
          <SvgAsset path={entry.icon} color={entry.color} width={iconSize * 2} />
        </div>
        <h2
          className="custom-dialog__title evaluation-dialog__title"
          style={{ ...AppTextStyles.alerDialogTitleStyle, color: AppColors.white }}
        >
          {entry.title()}
        </h2>
      </div>
      <div className="custom-dialog__content evaluation-dialog__content">
        <p
          className="custom-dialog__message evaluation-dialog__message"
          style={{ ...AppTextStyles.alerDialogBodyStyle, color: AppColors.white }}
        >
          {entry.text(score)}
        </p>
        {lines.map((line, i) => (
          <p key={i} className="evaluation-dialog__line" data-testid="evaluation-dialog-line">
            {line}
          </p>
        ))}
      </div>
      {button}
    </div>
  );
}
