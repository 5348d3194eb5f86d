/*
 * Checks the pure rules of the task evaluation's hand-in form, with no rendering: when it may be
 * sent, when it may be edited, and what it holds on opening. The two builders make a task that
 * asks for nothing and a complete earlier delivery, and each case overrides just the fields it is
 * about. Values prepared for an undelivered task are the blank base that the validation table
 * fills in, so `validateForm` is checked on top of what `prepareForm` returns.
 */
import { describe, expect, it } from 'vitest';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { TaskModel, type TaskModelFields } from '../../../../domain/models/TaskModel';
import { Utils } from '../../../shared_widgets/utilsViews';
import { fileDisplayName } from '../../../lessons/course_send_deliverable/deliverableForm';
import {
  boxLimit,
  cutToLimit,
  isEditable,
  prepareForm,
  validateForm,
  type EvaluationLessonFormValues,
} from './evaluationLessonForm';

/**
 * `fileDisplayName` shows what follows the `_CODE_` marker, here `plan_final.pdf`; the underscore
 * inside the name must survive.
 */
const STORED = 'https://store.demo/acme/task/1700000000_CODE_plan_final.pdf';
/**
 * All four parts are off unless a row turns them on, so a row that names one part also proves that
 * the other three must stay empty.
 */
const taskAsking = (fields: Partial<TaskModelFields> = {}) =>
  new TaskModel({ id: 14, textData: false, attachment: false, link: false, feedback: false, ...fields });
/**
 * With no delivery the texts are '', the link is not valid and the file is null, which is what a
 * task asking for nothing accepts.
 */
const empty: EvaluationLessonFormValues = prepareForm(taskAsking(), null);
const delivery = (fields: Partial<TaskCompletedModel> = {}) =>
  new TaskCompletedModel({
    id: 3,
    score: 80,
    textData: 'Mi respuesta',
    link: 'https://ejemplo.com/a',
    feedbackUser: 'Notas',
    attachment: STORED,
    allowAnotherTry: false,
    ...fields,
  });

describe('validateForm', () => {
  // Validity comes from the real `Utils.validUrl`, so the link rows test that check and
  // `validateForm` together.
  const link = (text: string) => ({ link: text, linkValid: Utils.validUrl(text) });
  it.each<[string, Partial<TaskModelFields>, Partial<EvaluationLessonFormValues>, boolean]>([
    ['nothing asked, nothing filled', {}, {}, true],
    ['nothing asked, an answer filled', {}, { answer: 'x' }, false],
    ['answer asked and filled', { textData: true }, { answer: 'x' }, true],
    ['answer asked, blanks count as filled', { textData: true }, { answer: '   ' }, true],
    ['answer asked, empty', { textData: true }, {}, false],
    ['remarks asked and filled', { feedback: true }, { remarks: 'r' }, true],
    ['remarks asked, empty', { feedback: true }, {}, false],
    ['file asked and picked', { attachment: true }, { file: new File(['x'], 'a.pdf') }, true],
    ['file asked, none', { attachment: true }, {}, false],
    ['file not asked, one kept', {}, { file: STORED }, false],
    ['link asked, https', { link: true }, link('https://ejemplo.com'), true],
    ['link asked, plain http', { link: true }, link('http://ejemplo.com'), false],
    ['link asked, HTTPS in capitals', { link: true }, link('HTTPS://EJEMPLO.COM'), false],
    ['link asked, a host without a dot', { link: true }, link('https://localhost'), false],
    ['link asked, https inside text', { link: true }, link('mira https://ejemplo.com/x por favor'), true],
    ['link not asked, one typed', {}, link('https://ejemplo.com'), false],
  ])('%s', (_name, asks, filled, expected) => {
    // The row's values are spread last and replace the blank ones; the link helper sets the text
    // and its validity as a pair.
    expect(validateForm(taskAsking(asks), { ...empty, ...filled })).toBe(expected);
  });
});

describe('editable', () => {
  // An evaluator id of 0 is editable even without a new attempt, while null is not: it falls
  // through to `allowAnotherTry`.
  it.each<[string, TaskCompletedModel | null, boolean]>([
    ['nothing delivered', null, true],
    ['evaluator 0, no new attempt', delivery({ evaluatorId: 0, allowAnotherTry: false }), true],
    ['pending (no evaluator) without a new attempt', delivery({ evaluatorId: null }), false],
    ['pending with a new attempt', delivery({ evaluatorId: null, allowAnotherTry: true }), true],
    ['graded by 7 with a new attempt', delivery({ evaluatorId: 7, allowAnotherTry: true }), true],
    ['graded by 7 without one', delivery({ evaluatorId: 7 }), false],
  ])('%s', (_name, given, expected) => {
    expect(isEditable(given)).toBe(expected);
  });
});

describe('preparing the form', () => {
  const all = taskAsking({ textData: true, attachment: true, link: true, feedback: true });

  it('shows an earlier delivery as it was, its link valid and its file by its picked name', () => {
    // Graded and without a new attempt, so the earlier parts are kept and the form is read-only.
    const form = prepareForm(all, delivery({ evaluatorId: 7 }));
    expect(form).toMatchObject({ answer: 'Mi respuesta', remarks: 'Notas', link: 'https://ejemplo.com/a' });
    expect(form.linkValid).toBe(true);
    expect(form.file).toBe(STORED);
    expect(fileDisplayName(STORED)).toBe('plan_final.pdf');
    // With two markers in the address the name starts after the last one.
    expect(fileDisplayName('https://s/a/task/1_CODE_x_CODE_y.pdf')).toBe('y.pdf');
    expect(form.editable).toBe(false);
  });

  it('a new attempt opens editable with every part empty', () => {
    const form = prepareForm(all, delivery({ evaluatorId: 7, allowAnotherTry: true }));
    expect(form).toMatchObject({
      answer: '',
      remarks: '',
      link: '',
      linkValid: false,
      file: null,
      editable: true,
    });
  });

  it('a limit of 0 or none means no limit; a limit cuts the text', () => {
    // Limits below 1 become null, and null leaves the 2000 characters below uncut.
    expect([boxLimit(0), boxLimit(null), boxLimit(300)]).toEqual([null, null, 300]);
    expect(cutToLimit('a'.repeat(320), 300)).toHaveLength(300);
    expect(cutToLimit('a'.repeat(2000), null)).toHaveLength(2000);
  });
});
