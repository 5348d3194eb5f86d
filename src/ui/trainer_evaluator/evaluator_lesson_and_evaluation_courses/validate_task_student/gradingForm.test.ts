/*
 * Checks the pure functions behind the grading form. Typed text goes through inputRatingScore and
 * then parseGrade, a stored score through fillGradingForm, and an attachment address through
 * downloadableAddress before a file name is taken from it.
 */
import { describe, expect, it } from 'vitest';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import {
  attachmentFileName,
  downloadableAddress,
  fillGradingForm,
  inputRatingScore,
  parseGrade,
} from './gradingForm';

describe('the grade field', () => {
  it.each([
    ['150', '0', 0],
    ['101', '0', 0],
    ['100', '100', 100],
    ['0', '0', 0],
    ['-5', '-5', null],
    ['abc', 'abc', null],
    ['7.5', '7.5', null],
    ['', '', null],
  ])('typed %j shows %j and sends %j', (typed, shown, sent) => {
    expect(inputRatingScore(typed)).toBe(shown);
    // Parses the corrected text, not the typed one: "150" has already become "0" here, so 0 is
    // sent and not null.
    expect(parseGrade(inputRatingScore(typed))).toBe(sent);
  });

  it('never sends a grade above 100, however it got there', () => {
    // Skips inputRatingScore on purpose, so the upper limit inside parseGrade is tested by itself.
    expect(parseGrade('150')).toBeNull();
  });

  it.each([
    [-1, '0'],
    [null, '0'],
    [0, '0'],
    [85, '85'],
  ])('a delivery scored %j opens with the grade %j', (score, grade) => {
    expect(fillGradingForm(new TaskCompletedModel({ score })).grade).toBe(grade);
  });
});

describe('the attachment', () => {
  it.each([
    [
      'https://files.example.org/tareas/informe%20final.pdf?sig=a/b',
      'https://files.example.org/tareas/informe%20final.pdf?sig=a/b',
      'informe final.pdf',
    ],
    [
      'http://127.0.0.1:4174/object-store/task/x.pdf',
      'http://127.0.0.1:4174/object-store/task/x.pdf',
      'x.pdf',
    ],
    ['javascript:alert(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['tareas/x.pdf', null, null],
  ])('%s downloads from %j as %j', (address, url, name) => {
    expect(downloadableAddress(address)).toBe(url);
    // The name is compared for accepted addresses only.
    if (url !== null) expect(attachmentFileName(url)).toBe(name);
  });
});
