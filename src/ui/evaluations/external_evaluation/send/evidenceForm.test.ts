/*
 * Exercises the pure functions behind the evidence form: filling it from a course, deciding which
 * rows are drawn, limiting the remarks, reading the grade and the day, and building the record to
 * send. Cases that need a form get one from `fillEvidenceForm` with the fixed `NOW`, and several
 * spread overrides on it to reach a state without drawing anything. Expected dates are built from
 * local parts, as the form's own are, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import {
  addAnotherShown,
  evidenceRecord,
  fileExists,
  fillEvidenceForm,
  freeCharacters,
  gradeOf,
  missingPart,
  pickedDate,
  pickerShown,
  shownDate,
  typedRemarks,
} from './evidenceForm';

/**
 * Month indexes count from 0, so 11 is December. The afternoon hour makes a date cut to local
 * midnight distinguishable from the moment itself.
 */
const NOW = new Date(2026, 11, 26, 15, 30);
const STORED = 'https://store.test/acme/externalCourse/1700000000_CODE_report.pdf';

/**
 * Passing no evidence leaves the deliverable null and the form opens blank; an object, even a
 * partial one, takes the branch that reads stored values.
 */
function course(
  init: Partial<LearningPathModel> = {},
  evidence: Partial<ExternalDeliverableModel> | null = null,
) {
  const c = new LearningPathModel({ id: 206, organization: 3, ...init });
  c.externalDeliverable = evidence === null ? null : new ExternalDeliverableModel(evidence);
  return c;
}
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

describe('the evidence form', () => {
  it('without stored evidence starts empty on today, editable, picker shown', () => {
    const form = fillEvidenceForm(course(), NOW);
    expect(form).toMatchObject({ grade: '', remarks: '', files: [], editable: true, approved: false });
    expect(shownDate(form.date)).toBe('26/12/2026');
    expect(pickerShown(form)).toBe(true);
  });

  it('fills from the stored evidence: date, grade, remarks, links in order (none without a link)', () => {
    // The record stores seconds while `Date` counts milliseconds, hence the division; the form
    // multiplies by 1000 again. 3 November lies before `NOW`, so it isn't pulled back to today.
    const completed = new Date(2026, 10, 3).getTime() / 1000;
    const form = fillEvidenceForm(
      course(
        {},
        {
          dateCompleted: completed,
          finalScore: 80,
          studentObservations: 'x'.repeat(120),
          approved: 1,
          evaluatorId: 0,
          listAttachments: [
            new ListAttachment({ link: STORED }),
            new ListAttachment({ link: null }),
            new ListAttachment({ link: 'https://store.test/b_CODE_b.png' }),
          ],
        },
      ),
      NOW,
    );
    expect(shownDate(form.date)).toBe('3/11/2026');
    expect(form).toMatchObject({
      grade: '80%',
      files: [STORED, 'https://store.test/b_CODE_b.png'],
      approved: true,
    });
    expect(500 - form.remarks.length).toBe(380);
    // Opened with stored files, one more can be picked.
    expect(pickerShown(form)).toBe(true);
    // Two files are listed, but a form opens with `showPicker` true, and the button needs it
    // false.
    expect(addAnotherShown(form)).toBe(false);
  });

  // A null or 0 evaluator counts as none, and `newTry` is then ignored. With a real id, only an
  // explicit true reopens the form; null locks it just as false does.
  it.each([
    [null, null, true],
    [0, false, true],
    [0, null, true],
    [7, false, false],
    [7, null, false],
    [7, true, true],
  ])('evaluator %j with newTry %j: editable %j', (evaluatorId, newTry, editable) => {
    const form = fillEvidenceForm(
      course({}, { evaluatorId, newTry, listAttachments: [new ListAttachment({ link: STORED })] }),
      NOW,
    );
    expect(form.editable).toBe(editable);
    expect(pickerShown(form)).toBe(editable);
  });

  it('fileExists compares display names, case counting', () => {
    expect(fileExists(pdf('report.pdf'), [STORED])).toBe(true);
    expect(fileExists(pdf('Report.pdf'), [STORED])).toBe(false);
    // Two separate `File` objects match here, since names are compared and not identity.
    expect(fileExists(pdf('a.pdf'), [pdf('a.pdf')])).toBe(true);
  });

  it('five files listed: no picker row and no "add another"; one to four with the picker put away: "add another"', () => {
    const base = fillEvidenceForm(course(), NOW);
    const five = { ...base, files: ['1', '2', '3', '4', '5'].map((n) => pdf(`${n}.pdf`)), showPicker: false };
    expect([pickerShown(five), addAnotherShown(five)]).toEqual([false, false]);
    // Wanting the picker doesn't beat the limit: 5 < 5 is false.
    const fiveWanted = { ...five, showPicker: true };
    expect(pickerShown(fiveWanted)).toBe(false);
    const one = { ...base, files: [pdf('1.pdf')], showPicker: false };
    expect([pickerShown(one), addAnotherShown(one)]).toEqual([false, true]);
    // With nothing listed the row is drawn even when put away, because "add another" needs at
    // least one file.
    expect(pickerShown({ ...one, files: [] })).toBe(true);
  });

  // Parts are checked in the order grade, remarks, files, and the first gap is reported. A lone
  // "%" has no digit and counts as missing, while "0%" is a grade.
  it.each([
    [{}, { grade: '', remarks: '', files: [] }, 'files'],
    [{ includeCourseScore: true }, { grade: '%', remarks: '', files: ['f'] }, 'grade'],
    [
      { includeCourseScore: true, studentObservations: true },
      { grade: '0%', remarks: '', files: ['f'] },
      'remarks',
    ],
    [
      { includeCourseScore: true, studentObservations: true },
      { grade: '0%', remarks: 'r', files: ['f'] },
      null,
    ],
    [{ includeCourseScore: false }, { grade: '', remarks: '', files: ['f'] }, null],
  ])('course %j with %j misses %j', (init, values, missing) => {
    const form = { ...fillEvidenceForm(course(), NOW), ...values };
    expect(missingPart(course(init), form)).toBe(missing);
  });

  it.each([
    ['007%', 7],
    ['0%', 0],
    ['%', null],
    ['', null],
  ])('grade %j sends %j', (text, grade) => {
    expect(gradeOf(text)).toBe(grade);
  });

  // Only an explicit false approves at once; null is treated like a request for validation.
  it.each([
    [true, 0],
    [null, 0],
    [false, 1],
  ])(
    'requiresValidation %j sends approved %j, with the record of the form',
    (requiresValidation, approved) => {
      const c = course({ requiresValidation });
      const file = pdf('a.pdf');
      const form = { ...fillEvidenceForm(c, NOW), grade: '80%', files: [STORED, file] };
      const record = evidenceRecord(c, form, 101);
      // `NOW` is 15:30, yet the record carries midnight, as the form opened on the start of the
      // day. The empty remarks box is sent as null.
      expect(record).toMatchObject({
        learningPathId: 206,
        userId: 101,
        approved,
        finalScore: 80,
        organization: 3,
        studentObservations: null,
        dateCompleted: new Date(2026, 11, 26).getTime() / 1000,
      });
      expect(record.localFiles).toEqual([STORED, file]);
    },
  );

  it.each([
    ['hidden', false],
    ['shown', true],
  ])('a stored remark over 500 characters is kept whole with its box %s, and sent whole', (_box, asked) => {
    const long = 'x'.repeat(620);
    const c = course({ studentObservations: asked }, { studentObservations: long, finalScore: 80 });
    const form = fillEvidenceForm(c, NOW);
    expect(form.remarks).toBe(long);
    // 500 - 620 is -120, which is raised to 0.
    expect(freeCharacters(form.remarks)).toBe(0);
    expect(evidenceRecord(c, form, 101).studentObservations).toBe(long);
  });

  // The cut falls at the larger of 500 and the previous length: 499 growing to 502 gives 500, and
  // 600 growing to 601 gives 600. Text no longer than before passes untouched, so 599 stays
  // although it exceeds 500.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 'abcd'],
    ['typing past the limit is cut', 'a'.repeat(499), 'a'.repeat(502), 'a'.repeat(500)],
    ['a longer stored remark never grows', 'b'.repeat(600), 'b'.repeat(601), 'b'.repeat(600)],
    [
      'deleting from a longer stored remark keeps the rest',
      'b'.repeat(600),
      'b'.repeat(599),
      'b'.repeat(599),
    ],
  ])('remarks: %s', (_case, before, typed, kept) => {
    expect(typedRemarks(before, typed)).toBe(kept);
  });

  it('a picked day is local midnight, never later than today', () => {
    expect(pickedDate('2026-12-01', NOW)).toEqual(new Date(2026, 11, 1));
    // The replacement is the start of today, not the 15:30 of `NOW`.
    expect(pickedDate('2027-01-05', NOW)).toEqual(new Date(2026, 11, 26));
    expect(pickedDate('', NOW)).toBeNull();
  });
});
