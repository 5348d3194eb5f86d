/*
 * Shows one diagnostic as a form, passes the answers to the bloc and saves them as a report. The
 * bloc's state decides whether the body is empty, the retry view or the questionnaire. A save
 * first checks that the form is complete, then waits for the bloc and shows the grade in a dialog.
 * Closing that dialog removes this route and then the page under it, which an effect noted while
 * the form was still in the stack.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { injector } from '../../../../di/injector';
import type { ReportDiagnosticModel } from '../../../../domain/models/evaluator/ReportDiagnosticModel';
import type { RouteEntry } from '../../../../toolkit/Navigator';
import { useRoute } from '../../../../toolkit/RouteContext';
import { usePopGuard } from '../../../../toolkit/usePopGuard';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { Utils } from '../../../shared_widgets/utilsViews';
import { AppIcon } from '../../../shared_widgets/AppIcon';
import { leaveConfirmActions } from '../../../shared_widgets/customDialogActions';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { useScreenSize } from '../../../shared_widgets/useScreenSize';
import { TemplateButtonSendInformation } from '../../../shared_widgets/template_views/TemplateButtonSendInformation';
import {
  LAYOUT_TITLE,
  TemplateViewTittleSubtitleText,
} from '../../template_views/TemplateViewTittleSubtitleText';
import { useMountedRef, whileSaving } from '../../reviewScreenTools';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import type { AnswerGeneric, QuestionGeneric } from '../questionnaire/QuestionGeneric';
import { QuestionnaireGeneric } from '../questionnaire/QuestionnaireGeneric';
import { ValidateAndEditDiagnosticBloc, validateForm } from './bloc/ValidateAndEditDiagnosticBloc';
import type { ValidateAndEditDiagnosticProps } from './ValidateAndEditDiagnosticProps';
import './validateAndEditDiagnostic.css';
import { useScreenBloc } from '../../../shared_widgets/useScreenBloc';

export type { ValidateAndEditDiagnosticProps } from './ValidateAndEditDiagnosticProps';

const INCOMPLETE_DIALOG = 15;
const LEAVE_DIALOG = 76;
const SAVED_DIALOG = 77;

/** "60% (6/10)". */
export function gradeText(percentage: number, score: number, maximum: number): string {
  return `${percentage}% (${score}/${maximum})`;
}

/**
 * The evaluator fills in a learner's diagnostic or changes his earlier report. After a save and
 * its dialog the form and the learner's detail under it close, back to the learner list.
 */
export function ValidateAndEditDiagnostic({
  diagnostic,
  report,
  student,
  course,
  typeCourse,
  container = injector,
}: ValidateAndEditDiagnosticProps) {
  const [bloc, state] = useScreenBloc(container, ValidateAndEditDiagnosticBloc);
  const route = useRoute();
  const { width, height } = useScreenSize();
  const narrow = width <= 480;
  // A ref is read at its current value without waiting for a render, so `save` can turn away a
  // second press at once.
  const sending = useRef(false);
  const mounted = useMountedRef();

  // The callback keeps its identity while the bloc, diagnostic and report stay the same, so a
  // plain render does not hand the hook a new load function.
  const reload = useFirstLoadDialog(
    useCallback(() => bloc.getDetailDiagnostic(diagnostic, report), [bloc, diagnostic, report]),
  );

  // The learner's detail that opened the form: a save closes it with the form.
  const opener = useRef<RouteEntry | null>(null);
  // The opener is noted now because the form's place in the stack can no longer be looked up once
  // its route is removed. The bottom entry is never taken: with the form at index 2 entry 1 is the
  // opener, with the form at index 1 there is none. An entry that is not a page gives null as
  // well, and then a save closes the form alone.
  useEffect(() => {
    const stack = Keys.navKey.currentState?.stack ?? [];
    const at = route ? stack.findIndex((entry) => entry.id === route.id) : -1;
    const under = at > 1 ? stack[at - 1] : undefined;
    opener.current = under?.kind === 'page' ? under : null;
  }, [route]);

  const closeForm = useCallback(
    (result?: unknown) => {
      // The `contains` check makes a second call, or a call after the route has already gone, do
      // nothing.
      const navigator = Keys.navKey.currentState;
      if (navigator && route && navigator.contains(route)) navigator.removeRoute(route, result);
    },
    [route],
  );

  // Every way out asks first: what was answered would be lost.
  const showDialogClose = useCallback(() => {
    Utils.showCustomDialog(LEAVE_DIALOG, { actions: leaveConfirmActions(() => closeForm()) });
  }, [closeForm]);
  // The guard answers false in both cases and leaves the closing to `closeForm`. Once the report
  // is saved the question is skipped, since the saved dialog's callback does the closing.
  usePopGuard(() => {
    if (!state.fullDiagnostic) showDialogClose();
    return false;
  });

  const save = async (current: ReportDiagnosticModel) => {
    if (sending.current) return;
    // An incomplete form stops here with a dialog and nothing reaches the bloc, whose save does
    // not depend on this check.
    if (!validateForm(state.listQuestions)) {
      Utils.showCustomDialog(INCOMPLETE_DIALOG);
      return;
    }
    const saved = await whileSaving(sending, () =>
      bloc.saveAndEditDiagnostic(current, student, course, typeCourse),
    );
    // A failed save needs no dialog, because the form shows its message from `state.error`. The
    // mounted check comes after the wait, as the screen may have gone in the meantime.
    if (!saved || !mounted.current) return;
    // `state` in this closure belongs to the render that started the save, so the new grade and
    // feedback are read from the bloc itself.
    const done = bloc.state;
    Utils.showCustomDialog(SAVED_DIALOG, {
      surveyName: gradeText(done.scorePercentage, done.score, done.sumTotalScoreAnswers),
      extraText: done.feedback,
      // The form goes first, then the page that opened it; that page is skipped if it has already
      // left the stack.
      callback: () => {
        closeForm();
        const navigator = Keys.navKey.currentState;
        const detail = opener.current;
        if (navigator && detail && navigator.contains(detail)) navigator.removeRoute(detail);
      },
    });
  };

  const updateQuestion = (question: QuestionGeneric, option: AnswerGeneric | null) =>
    bloc.updateQuestions(question, option);

  let body: ReactNode = null;
  // The order decides: after a save the body stays empty behind the dialog even though the
  // questions are still loaded, and a failed load wins over `initialLoad`. When none of the three
  // holds, the first load is still running and the body is null.
  if (state.fullDiagnostic) {
    body = null;
  } else if (state.loadFailed) {
    body = <LoadFailedView onRetry={reload} color={AppColors.bluePrimary} />;
  } else if (state.initialLoad) {
    body = (
      <div className="diagnostic-form__body">
        <section className="diagnostic-form__card">
          <h3 className="diagnostic-form__heading">{tr('Descripción', 'description').toUpperCase()}</h3>
          <p className="diagnostic-form__description">{diagnostic.description}</p>
        </section>
        <QuestionnaireGeneric listQuestions={state.listQuestions} onAnswer={updateQuestion} />
        {state.error ? (
          <p className="diagnostic-form__error" role="alert" style={{ color: AppColors.error }}>
            {tr('Error al guardar el diagnóstico', 'The diagnostic could not be saved')}
          </p>
        ) : null}
        <TemplateButtonSendInformation
          text={tr('Editar diagnóstico', 'Diagnostic edit')}
          onPressed={() => void save(report)}
        />
      </div>
    );
  }

  // Up to a width of 480 the form has its own bar, a tenth of the screen height but at least 56: a
  // height of 500 gives 56, 800 gives 80. On wider screens the title template appears only once
  // the questions can be shown; the empty and failed states get a plain padded box.
  return (
    <div data-testid="validate-edit-diagnostic" className="diagnostic-form">
      {narrow ? (
        <header
          className="diagnostic-form__bar"
          style={{ height: Math.max(56, height * 0.1), background: AppColors.bluePrimary }}
        >
          <button
            type="button"
            className="diagnostic-form__back"
            aria-label={tr('Atrás', 'Back')}
            onClick={showDialogClose}
          >
            <AppIcon name="arrowBack" size={22} color={AppColors.bluePrimary} />
          </button>
          <h1 className="diagnostic-form__title">{diagnostic.title}</h1>
        </header>
      ) : (
        <div style={{ height: 10 }} aria-hidden="true" />
      )}
      <div className="diagnostic-form__scroll">
        {narrow || !state.initialLoad || state.fullDiagnostic || state.loadFailed ? (
          <div style={{ padding: `0 ${AdaptScreen.marginWidhStandarTemplates()}px` }}>{body}</div>
        ) : (
          <TemplateViewTittleSubtitleText
            layout={LAYOUT_TITLE}
            title={tr('Diagnósticos', 'Diagnostics')}
            subtitle={diagnostic.title}
            text=""
            onBack={showDialogClose}
            user={`${student.firstname ?? ''} ${student.lastname ?? ''}`}
            email={student.email ?? ''}
            child={body}
          />
        )}
      </div>
    </div>
  );
}
