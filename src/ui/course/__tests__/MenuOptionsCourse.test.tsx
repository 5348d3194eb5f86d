import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../../di/injector';
import type { ComplementaryMaterialModel } from '../../../domain/models/ComplementaryMaterialModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { CourseExtrasBLoC } from '../../course_extras/bloc/CourseExtrasBLoC';
import { dialogs, settle } from '../../main/__tests__/mainScreenWorld';
import { MenuOptionsCourse, menuSizes } from '../menu_options_course/MenuOptionsCourse';
import { CourseSurveyListBloc } from '../../survey/bloc/CourseSurveyListBloc';
import { certificationDialogValidations, evaluationEntry } from '../menu_options_course/menuOptionsRules';
import {
  detailEnrollment,
  detailOf,
  dialogCodes,
  makeDetailWorld,
  openOverList,
  type DetailWorld,
} from './courseDetailWorld';
import { popAndSettle } from '../../shared_widgets/testing/popAndSettle';

vi.mock('../menu_options_course/menuOptionsRules', async (original) => ({
  ...(await original<typeof import('../menu_options_course/menuOptionsRules')>()),
  evaluationEntry: vi.fn(),
  certificationDialogValidations: vi.fn(),
}));

// The evaluation screen itself is tested on its own; here it only shows the course it got.
vi.mock('../../evaluations/evaluation_whit_questions/EvaluationScreen', () => ({
  EvaluationScreen: ({ actualCourse }: { actualCourse: LearningPathModel }) => (
    <div data-testid="evaluation-screen-stub">{actualCourse.id}</div>
  ),
}));

// The evidence page is tested on its own; here it only shows the course it got.
vi.mock('../../evaluations/external_evaluation/EvaluationDeliverableScreen', () => ({
  EvaluationDeliverableScreen: ({ actualCourse }: { actualCourse: LearningPathModel }) => (
    <div data-testid="evidence-page-stub">{actualCourse.id}</div>
  ),
}));

const entry = vi.mocked(evaluationEntry);
const certification = vi.mocked(certificationDialogValidations);

describe('MenuOptionsCourse', () => {
  let world: DetailWorld;

  beforeEach(async () => {
    AppLocalizations.setLocale('es');
    world = await makeDetailWorld();
    entry.mockReset();
    certification.mockReset();
  });

  afterEach(() => {
    injector.reset();
    Keys.navKey.currentState = null;
    AppLocalizations.setLocale(null);
  });

  async function openMenu(
    enrollment: EnrollmentGroupModel,
    detail: LearningPathModel,
    more: { externalCourse?: boolean; typeCourse?: number } = {},
  ) {
    await openOverList(
      world,
      <MenuOptionsCourse
        courseDetail={detail}
        courseRecord={enrollment.learningPathId}
        enrollment={enrollment}
        hasCertificate={(detail.certificateId ?? 0) >= 1}
        externalCourse={more.externalCourse ?? false}
        sessionList={[]}
        typeCourse={more.typeCourse ?? enrollment.type ?? 1}
        organizationColor="#1F6FD1"
        constraints={{ maxWidth: 390 }}
      />,
    );
  }

  const tap = async (name: RegExp) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };

  it.each([
    [0, /Encuesta/],
    [2, /Certificado/],
    [0, /Evaluación/],
    [2, /Extras/],
  ])('a learner not enrolled (%i) gets dialog 67 from %s', async (joined, option) => {
    const e = detailEnrollment(1, { userEnrollLpath: joined });
    await openMenu(e, detailOf(e));
    await tap(option);
    expect(dialogCodes()).toEqual([67]);
    expect(entry).not.toHaveBeenCalled();
    expect(certification).not.toHaveBeenCalled();
  });

  it('an external course not enrolled: 67 from its options, and the note still reads "N/A %"', async () => {
    const e = detailEnrollment(6, { userEnrollLpath: 0 }, { isExternal: true });
    await openMenu(e, detailOf(e, { link: 'https://ext.test/c' }), { externalCourse: true });
    await tap(/Link externo/);
    expect(dialogCodes()).toEqual([67]);
    expect(screen.getByTestId('menu-note')).toHaveTextContent('NotaN/A %');
  });

  it('External Link asks with 36; "No" only closes it, "Si" opens the course link', async () => {
    const open = vi.spyOn(Utils, 'openBrowser').mockResolvedValue(undefined);
    const e = detailEnrollment(6, {}, { isExternal: true });
    const detail = detailOf(e, { link: 'https://ext.test/c' });
    detail.externalDeliverable = new ExternalDeliverableModel({ finalScore: 85 });
    await openMenu(e, detail, { externalCourse: true });
    expect(screen.getByTestId('menu-note')).toHaveTextContent('85 %');
    await tap(/Link externo/);
    expect(dialogCodes()).toEqual([36]);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(dialogCodes()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    await tap(/Link externo/);
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    await settle();
    expect(open).toHaveBeenCalledWith('https://ext.test/c');
    open.mockRestore();
  });

  it.each([
    [true, [true]],
    [undefined, []],
  ])(
    'Submit assignment pushes the evidence page with the course; %s from it closes the detail with %j',
    async (result, closed) => {
      const e = detailEnrollment(6, {}, { isExternal: true });
      const detail = detailOf(e);
      await openMenu(e, detail, { externalCourse: true });
      await tap(/Enviar entregable/);
      expect(world.navigator.names).toEqual(['hub', 'list', 'detail', null]);
      expect(await screen.findByTestId('evidence-page-stub')).toHaveTextContent(String(detail.id));
      act(() => {
        world.navigator.pop(result);
      });
      await settle();
      expect(world.closed).toEqual(closed);
    },
  );

  it('Extras without material is dimmed and shows 38', async () => {
    const e = detailEnrollment(1);
    await openMenu(e, detailOf(e));
    expect(screen.getByRole('button', { name: /Extras/ })).toHaveStyle({ opacity: '0.5' });
    await tap(/Extras/);
    expect(dialogCodes()).toEqual([38]);
  });

  it('Extras with material opens the extras by name, then loads them with the course name and list', async () => {
    const namesAtLoad: (string | null)[][] = [];
    const setCourseExtrasInfo = vi.fn(async () => {
      namesAtLoad.push([...world.navigator.names]);
    });
    injector.registerInstance(CourseExtrasBLoC, { setCourseExtrasInfo } as unknown as CourseExtrasBLoC);
    const e = detailEnrollment(1);
    const materials = [{ id: 1 } as ComplementaryMaterialModel];
    const detail = detailOf(e, { complementaryMaterials: materials });
    await openMenu(e, detail);
    expect(screen.getByRole('button', { name: /Extras/ })).toHaveStyle({ opacity: '1' });
    await tap(/Extras/);
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail', 'courseExtras']);
    expect(world.navigator.current?.arguments).toBe(detail);
    expect(setCourseExtrasInfo).toHaveBeenCalledExactlyOnceWith('Excel avanzado', materials);
    expect(namesAtLoad).toEqual([['hub', 'list', 'detail', 'courseExtras']]);
  });

  it.each([
    [{ notRecords: true }, [23]],
    [{ notRecords: false }, []],
    [undefined, []],
  ])('the survey list closing with %j shows %j', async (result, codes) => {
    const e = detailEnrollment(1);
    const detail = detailOf(e);
    // The list's load stays pending: its loading dialog stands over it until the list closes.
    injector.registerFactory(
      CourseSurveyListBloc,
      () =>
        new CourseSurveyListBloc(
          {
            readSurveyCourse: () => new Promise(() => undefined),
            getSurveyCompleteSurveyByUser: async () => [],
          },
          { user: null },
          { listSurveyComplete: [] },
        ),
    );
    await openMenu(e, detail);
    await tap(/Encuesta/);
    await settle();
    const list = world.navigator.stack.find((route) => route.name === 'courseSurveyList');
    expect(list?.arguments).toBe(detail);
    act(() => {
      world.navigator.removeRoute(list!, result);
    });
    await settle();
    expect(dialogCodes()).toEqual(codes);
    // The list took its loading dialog with it.
    expect(dialogs(world.navigator)).toHaveLength(codes.length);
  });

  it('Assessment: dialog 20 with its progress, 22, or the evaluation status dialog of the deliverable', async () => {
    const e = detailEnrollment(1);
    const detail = detailOf(e, { evaluationId: 4 });
    await openMenu(e, detail);
    entry.mockReturnValueOnce({ dialog: 20, extraText: '80' });
    await tap(/Evaluación/);
    expect(dialogCodes()).toEqual([20]);
    expect(screen.getByText(/del 80%/)).toBeInTheDocument();
    act(() => {
      world.navigator.pop();
    });
    entry.mockReturnValueOnce({ dialog: 22 });
    await tap(/Evaluación/);
    expect(dialogCodes()).toEqual([22]);
    act(() => {
      world.navigator.pop();
    });
    entry.mockReturnValueOnce({ evaluationDialog: 55 });
    await tap(/Evaluación/);
    const dialog = document.querySelector('.evaluation-dialog');
    expect(dialog).toHaveAttribute('data-code', '55');
    // Its button opens the task's status page with the course.
    fireEvent.click(screen.getByRole('button', { name: 'Revisar entrega' }));
    await settle();
    expect(document.querySelector('.evaluation-dialog')).toBeNull();
    // Pushed as a page of its own, not by name.
    expect(world.navigator.current?.kind).toBe('page');
    expect(world.navigator.current?.name ?? null).toBeNull();
  });

  it('a second tap on Assessment while the evaluation is open pushes no second one; true closes the detail', async () => {
    const e = detailEnrollment(1);
    await openMenu(e, detailOf(e, { evaluationId: 4 }));
    entry.mockReturnValue({ screen: true });
    await tap(/Evaluación/);
    expect(await screen.findByTestId('evaluation-screen-stub')).toBeInTheDocument();
    // The evaluation page covers the menu, which a stray tap can still reach.
    fireEvent.click(screen.getByRole('button', { name: /Evaluación/, hidden: true }));
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail', null]);
    act(() => {
      world.navigator.pop(true);
    });
    await settle();
    expect(world.closed).toEqual([true]);
  });

  it('the evaluation closed without a result leaves the detail open, and Assessment opens it again', async () => {
    const e = detailEnrollment(1);
    await openMenu(e, detailOf(e, { evaluationId: 4 }));
    entry.mockReturnValue({ screen: true });
    await tap(/Evaluación/);
    await popAndSettle(world.navigator);
    expect(world.closed).toEqual([]);
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail']);
    await tap(/Evaluación/);
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail', null]);
  });

  it.each([
    [0, 58],
    [1, 59],
    [2, 60],
    [3, 61],
    [4, 62],
  ])('certification code %i shows dialog %i after its loading dialog closed', async (code, dialog) => {
    const e = detailEnrollment(2);
    await openMenu(e, detailOf(e, { certificateId: 3 }));
    let answer!: (n: 0 | 1 | 2 | 3 | 4 | 5) => void;
    certification.mockReturnValue(new Promise((r) => (answer = r)));
    await tap(/Certificado/);
    expect(document.querySelectorAll('[data-testid="dialog-load"]')).toHaveLength(1);
    await act(async () => answer(code as 0));
    await settle();
    expect(document.querySelectorAll('[data-testid="dialog-load"]')).toHaveLength(0);
    expect(dialogCodes()).toEqual([dialog]);
  });

  it('certification: 5 shows the certification dialog; a failed check closes its loading dialog and shows nothing', async () => {
    const e = detailEnrollment(1);
    await openMenu(e, detailOf(e));
    expect(screen.getByRole('button', { name: /Certificado/ })).toHaveStyle({ opacity: '0.5' });
    certification.mockResolvedValueOnce(5);
    await tap(/Certificado/);
    expect(dialogs(world.navigator)).toHaveLength(1);
    expect(screen.getByTestId('certification-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(dialogs(world.navigator)).toHaveLength(0);
    certification.mockRejectedValueOnce(new Error('surveys failed'));
    await tap(/Certificado/);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(world.navigator.names).toEqual(['hub', 'list', 'detail']);
  });

  it('in English the options read their English labels', async () => {
    AppLocalizations.setLocale('en');
    const e = detailEnrollment(1);
    await openMenu(e, detailOf(e));
    for (const label of ['Survey', 'Certificate', 'Assessment', 'Extras']) {
      expect(screen.getByRole('button', { name: new RegExp(label) })).toBeInTheDocument();
    }
  });

  it.each([
    [390, 23.4, 10.92],
    [600, 24, 9],
    [1000, 22, 10],
  ])('at width %i icons are %f and labels %f', (w, icon, label) => {
    const sizes = menuSizes(w);
    expect(sizes.icon).toBeCloseTo(icon);
    expect(sizes.label).toBeCloseTo(label);
  });
});
