/*
 * Covers the functions behind the delivery form: filling it from a task and an earlier delivery,
 * limiting text, judging validity, naming files and building the record to send. The validation
 * and sending groups start from a form that `fillDeliverableForm` made, so a change in filling can
 * fail them too.
 */
import { describe, expect, it } from 'vitest';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel, type TaskModelFields } from '../../../domain/models/TaskModel';
import { ASKS_ALL } from './__tests__/deliverableFixtures';
import {
  deliveredTask,
  fileDisplayName,
  fillDeliverableForm,
  isDeliverableValid,
  limitText,
  textLimit,
  typedLink,
  type DeliverableFormValues,
} from './deliverableForm';

const everything = new TaskModel({ id: 12, ...ASKS_ALL });

/**
 * The display name is what follows the last `_CODE_`, here plan_final.pdf, with its own underscore
 * kept.
 */
const STORED = 'https://store.demo/acme/task/1700000000_CODE_plan_final.pdf';

/**
 * An ungraded delivery with all four parts filled. Its link is plain http, which would be judged
 * invalid if typed, so a test can tell that a stored link is not judged again.
 */
function delivery(fields: Partial<TaskCompletedModel> = {}) {
  return new TaskCompletedModel({
    id: 3,
    textData: 'My answer',
    link: 'http://not-checked',
    feedbackUser: 'Remarks',
    attachment: STORED,
    score: -1,
    evaluatorId: 0,
    allowAnotherTry: false,
    ...fields,
  });
}

describe('filling the form', () => {
  it('starts empty and editable without a delivery, with the task limits', () => {
    expect(fillDeliverableForm(everything, null)).toEqual({
      answer: '',
      linkBox: '',
      remarks: '',
      answerLimit: 200,
      remarksLimit: 150,
      file: null,
      link: '',
      linkValid: false,
      editable: true,
    });
  });

  it('takes the delivery; its earlier link counts as valid untested', () => {
    const form = fillDeliverableForm(everything, delivery());
    expect(form).toMatchObject({
      answer: 'My answer',
      linkBox: 'http://not-checked',
      remarks: 'Remarks',
      file: STORED,
      link: 'http://not-checked',
      linkValid: true,
      editable: true,
    });
  });

  // The form is open when the evaluator is exactly 0 or another try is allowed. A null evaluator
  // is not taken for 0, so that delivery stays locked, and a null permission counts as none.
  it.each([
    ['evaluator 0', { evaluatorId: 0, allowAnotherTry: false }, true],
    ['graded, no new attempt', { evaluatorId: 9, allowAnotherTry: false }, false],
    ['evaluator missing', { evaluatorId: null, allowAnotherTry: false }, false],
    ['allowAnotherTry missing', { evaluatorId: 9, allowAnotherTry: null }, false],
    ['graded, new attempt', { evaluatorId: 9, allowAnotherTry: true }, true],
  ] as const)('editable with %s: %s', (_, fields, editable) => {
    expect(fillDeliverableForm(everything, delivery(fields)).editable).toBe(editable);
  });

  // The box text and the judged link are separate values: `linkBox` is emptied while `link` and
  // `linkValid` still describe the earlier delivery.
  it('a new attempt empties boxes and file but keeps the link status', () => {
    const form = fillDeliverableForm(
      everything,
      delivery({ link: 'https://old.example.com', evaluatorId: 9, allowAnotherTry: true }),
    );
    expect(form).toMatchObject({
      answer: '',
      linkBox: '',
      remarks: '',
      file: null,
      link: 'https://old.example.com',
      linkValid: true,
      editable: true,
    });
  });

  // The same full delivery is read against a task that asks for text alone, so its stored link,
  // remarks and file are dropped.
  it('fills only the parts the task asks for; odd stored values leave a part empty', () => {
    const onlyText = new TaskModel({ id: 1, textData: true });
    expect(fillDeliverableForm(onlyText, delivery())).toMatchObject({
      answer: 'My answer',
      linkBox: '',
      remarks: '',
      file: null,
      linkValid: false,
    });
    // The number 42 is not text and an empty address is not a file, so both parts come out empty
    // and the form still fills.
    expect(fillDeliverableForm(everything, delivery({ textData: 42, attachment: '' }))).toMatchObject({
      answer: '',
      file: null,
    });
  });
});

describe('limits', () => {
  // Limits from 1 up are used as given, and the others fall back to 500. NaN has its own row
  // because every ordering comparison with it is false, so a check for zero or less would let it
  // through.
  it.each([
    [200, 200],
    [1, 1],
    [0, 500],
    [null, 500],
    [-5, 500],
    [Number.NaN, 500],
  ])('a task limit of %s gives %s', (limit, expected) => {
    expect(textLimit(limit)).toBe(expected);
  });

  it('the length filter cuts what goes beyond the limit', () => {
    expect(limitText('x'.repeat(210), 200)).toHaveLength(200);
    expect(limitText('abc', 200)).toBe('abc');
  });
});

describe('validation', () => {
  // Starts from the empty form, so only the fields in `changes` count as filled. The task being
  // judged is passed separately and may ask for less than `everything` does.
  const values = (changes: Partial<DeliverableFormValues>): DeliverableFormValues => ({
    ...fillDeliverableForm(everything, null),
    ...changes,
  });
  const asks = (fields: Partial<TaskModelFields>) => new TaskModel({ id: 1, ...fields });
  // Lets `typedLink` judge the address, so the rows do not set `linkValid` by hand.
  const link = (text: string) => typedLink(text);

  // Asked and given have to agree both ways: an asked part must be filled, and a part not asked
  // must be empty, so 'done' fails when no text is wanted. Spaces alone count as empty. A picked
  // file and a stored address both satisfy the file part, while a link over plain http or with a
  // dotless host does not satisfy the link part.
  it.each([
    ['nothing asked, nothing given', asks({}), {}, true],
    ['text asked, empty', asks({ textData: true }), {}, false],
    ['text asked, blank', asks({ textData: true }), { answer: '   ' }, false],
    ['text asked, filled', asks({ textData: true }), { answer: 'done' }, true],
    ['text not asked, filled', asks({}), { answer: 'done' }, false],
    ['remarks asked, empty', asks({ feedback: true }), {}, false],
    ['remarks asked, filled', asks({ feedback: true }), { remarks: 'ok' }, true],
    ['remarks not asked, filled', asks({}), { remarks: 'ok' }, false],
    ['file asked, none', asks({ attachment: true }), {}, false],
    ['file asked, picked', asks({ attachment: true }), { file: new File(['x'], 'a.pdf') }, true],
    ['file asked, stored address', asks({ attachment: true }), { file: STORED }, true],
    ['file not asked, picked', asks({}), { file: new File(['x'], 'a.pdf') }, false],
    ['link asked, empty', asks({ link: true }), {}, false],
    ['link asked, plain http', asks({ link: true }), link('http://www.example.com'), false],
    ['link asked, dotless https', asks({ link: true }), link('https://localhost'), false],
    ['link asked, valid', asks({ link: true }), link('https://www.example.com/page'), true],
    ['link not asked, valid link typed', asks({}), link('https://www.example.com'), false],
    [
      'everything asked and given',
      everything,
      { answer: 'a', remarks: 'b', file: STORED, ...link('https://docs.example.org') },
      true,
    ],
  ] as const)('%s → %s', (_, task, changes, valid) => {
    expect(isDeliverableValid(task, values(changes))).toBe(valid);
  });
});

describe('file display name', () => {
  // With two markers the last one decides, so 1_CODE_a_CODE_b.pdf shows b.pdf. A marker in a
  // folder name does not leak into the result: dir_CODE_x/file.pdf shows file.pdf.
  it.each([
    [STORED, 'plan_final.pdf'],
    ['/storage/emulated/0/Download/informe.pdf', 'informe.pdf'],
    ['acme/task/1_CODE_a_CODE_b.pdf', 'b.pdf'],
    ['plain.docx', 'plain.docx'],
    ['https://store.demo/dir_CODE_x/file.pdf', 'file.pdf'],
  ])('%s shows %s', (path, name) => {
    expect(fileDisplayName(path)).toBe(name);
  });

  it('a picked file shows its own name', () => {
    expect(fileDisplayName(new File(['%PDF'], 'entrega.pdf'))).toBe('entrega.pdf');
  });
});

describe('the delivery sent', () => {
  it('is a new ungraded record of the texts, attachment left to the send', () => {
    const form = fillDeliverableForm(everything, delivery({ evaluatorId: 0 }));
    // The last argument is in milliseconds and is cut to whole seconds, so 1_700_000_123_999 gives
    // 1_700_000_123 and is not rounded up.
    const sent = deliveredTask(everything, form, 77, 5, 1_700_000_123_999);
    // The id is 0 although the earlier delivery had 3, so the record is a new one. The attachment
    // is null although the form holds a stored address.
    expect(sent.toJson()).toEqual({
      id: 0,
      taskId: 12,
      userId: 77,
      organization: 5,
      evaluatorId: null,
      timerevised: null,
      timefinish: 1_700_000_123,
      score: -1,
      textData: 'My answer',
      attachment: null,
      link: 'http://not-checked',
      feedbackUser: 'Remarks',
      feedbackEvaluator: null,
      allowAnotherTry: false,
      approvingScore: null,
      nameCompleted: null,
    });
  });

  // The task asks for nothing, yet the texts are empty strings and not null. The time argument is
  // left out, so the finish time is not checked here.
  it('empty boxes are sent as empty texts', () => {
    const sent = deliveredTask(
      new TaskModel({ id: 4 }),
      fillDeliverableForm(new TaskModel({ id: 4 }), null),
      1,
      2,
    );
    expect([sent.textData, sent.link, sent.feedbackUser]).toEqual(['', '', '']);
  });
});
