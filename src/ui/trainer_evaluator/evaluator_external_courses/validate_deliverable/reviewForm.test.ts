/*
 * Checks the pure functions behind the evaluator's review form, without rendering anything. A
 * delivery is turned into form values, the edited values are written back into that same delivery
 * object, and attachment names are split for the table or joined with an id for download. The
 * status and retry values are translated labels rather than codes, so the active locale is shared
 * state that has to be set before the form is read or applied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { applyReview, attachmentParts, downloadName, initialReview } from './reviewForm';

// The locale is global to the module, so a case that switched to English would otherwise change
// the labels the next case compares with.
afterEach(() => AppLocalizations.setLocale('es'));

describe('an attachment in the table', () => {
  it.each([
    ['informe.final.pdf', 'informe.final', 'pdf'],
    ['LEEME', '', 'LEEME'],
    ['foto.png', 'foto', 'png'],
    [null, '', ''],
  ])('%j shows the name %j and the type %j', (name, shown, type) => {
    // The last dot decides: "informe.final.pdf" splits into three parts, the last becomes the type
    // and the rest are joined again. Without a dot the only part is taken as the type, which
    // leaves the name empty.
    expect(attachmentParts(name)).toEqual({ name: shown, type });
  });

  it('is saved under its id and name, with no folder part', () => {
    expect(downloadName(new ListAttachment({ id: 9, name: 'informe.final.pdf' }))).toBe('9informe.final.pdf');
    // The id is put in front before the folder part is dropped, so "9../../x.pdf" loses its "9.."
    // segment and no id remains.
    expect(downloadName(new ListAttachment({ id: 9, name: '../../x.pdf' }))).toBe('x.pdf');
  });
});

describe('the form as a delivery opens it', () => {
  it.each([
    ['es', { evaluatorId: 0, approved: 0, newTry: false }, 'Aprobado', 'No'],
    ['es', { evaluatorId: 5, approved: 0, newTry: null }, 'No aprobado', 'Si'],
    ['es', { evaluatorId: 5, approved: 1, newTry: true }, 'Aprobado', 'Si'],
    // An absent evaluator is not 0.
    ['es', { evaluatorId: null, approved: 0, newTry: null }, 'No aprobado', 'Si'],
    ['en', { evaluatorId: 0, approved: 2, newTry: null }, 'Approved', 'yes'],
    ['en', { evaluatorId: 5, approved: 0, newTry: false }, 'Not approved', 'No'],
  ] as const)('in %s, %j → %j / %j', (locale, fields, status, newTry) => {
    AppLocalizations.setLocale(locale);
    const values = initialReview(new ExternalDeliverableModel(fields));
    expect([values.status, values.newTry]).toEqual([status, newTry]);
  });

  it("keeps the evaluator's earlier comment", () => {
    expect(initialReview(new ExternalDeliverableModel({ feedbackEvaluator: 'Bien' })).comment).toBe('Bien');
    expect(initialReview(new ExternalDeliverableModel()).comment).toBe('');
  });
});

describe('the review written into the delivery', () => {
  it.each([
    ['es', 'No aprobado', 'Si', 0, true],
    ['es', 'Aprobado', 'No', 1, false],
    ['en', 'Approved', 'yes', 1, true],
    ['en', 'Not approved', 'No', 0, false],
    // Labels of the other language do not count.
    ['en', 'Aprobado', 'Si', 0, false],
  ] as const)('in %s, %j + %j → approved %d, newTry %j', (locale, status, newTry, approved, again) => {
    AppLocalizations.setLocale(locale);
    // Both evaluator fields start at 0 so that the expected 3 proves that each was overwritten.
    const delivery = new ExternalDeliverableModel({ evaluatorId: 0, evalId: 0 });
    applyReview(delivery, { status, newTry, comment: '' }, 3, 1_800_000_000);
    expect(delivery).toMatchObject({
      approved,
      newTry: again,
      feedbackEvaluator: '',
      evaluatorId: 3,
      evalId: 3,
      timeRevised: 1_800_000_000,
    });
  });

  it("sends the learner's attachments back by their links; none gives an empty list", () => {
    const delivery = new ExternalDeliverableModel({
      listAttachments: [
        new ListAttachment({ id: 1, name: 'a.pdf', link: 'http://h/a.pdf' }),
        new ListAttachment({ id: 2, name: 'b', link: 'http://h/b' }),
      ],
    });
    applyReview(delivery, { status: 'Aprobado', newTry: 'Si', comment: 'ok' }, 3, 1);
    expect(delivery.localFiles).toEqual(['http://h/a.pdf', 'http://h/b']);
    // With no attachments given, both lists must still end as arrays, because the delivery is sent
    // as it stands.
    const bare = new ExternalDeliverableModel();
    applyReview(bare, { status: 'Aprobado', newTry: 'Si', comment: 'ok' }, 3, 1);
    expect([bare.localFiles, bare.listAttachments]).toEqual([[], []]);
  });
});
