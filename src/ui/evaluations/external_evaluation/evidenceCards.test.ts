/*
 * Pins the texts and flags the evidence status page derives from a stored review, from no evidence
 * at all to a graded one. The locale is set to English before each test, which shows that ordinary
 * texts are translated while the review status stays Spanish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { evidenceCards, evidenceFeedback, evidenceFlags } from './evidenceCards';

/**
 * Keeps the order of the cards, so index 0 is the grade, 1 the review status and 2 the last
 * review.
 */
const values = (evidence: ExternalDeliverableModel | null) =>
  evidenceCards(evidence).map((card) => card.value);

describe('the evidence status cards', () => {
  beforeEach(() => AppLocalizations.setLocale('en'));
  // Clears the locale so that the choice of English does not carry over into later tests.
  afterEach(() => AppLocalizations.setLocale(null));

  it('without evidence: N/A, "Not submitted", N/A, N/A and no flag', () => {
    expect(values(null)).toEqual(['N/A', 'Not submitted', 'N/A']);
    expect(evidenceFeedback(null)).toBe('N/A');
    expect(evidenceFlags(null)).toEqual({
      hasEvidence: false,
      approved: false,
      notApproved: false,
      reviewed: false,
    });
  });

  // newTry changes the text only when approved is 2, and null counts there as no new try. A null
  // or unlisted value such as 3 gives no text and neither flag, yet the evidence still counts as
  // present.
  it.each([
    [0, false, 'En validación', { approved: false, notApproved: false }],
    [0, true, 'En validación', { approved: false, notApproved: false }],
    [1, false, 'Aprobado', { approved: true, notApproved: false }],
    [1, true, 'Aprobado', { approved: true, notApproved: false }],
    [2, true, 'Pendiente nuevo intento', { approved: false, notApproved: true }],
    [2, false, 'No aprobado', { approved: false, notApproved: true }],
    [2, null, 'No aprobado', { approved: false, notApproved: true }],
    [3, true, '', { approved: false, notApproved: false }],
    [3, false, '', { approved: false, notApproved: false }],
    [null, false, '', { approved: false, notApproved: false }],
  ])('approved %j with newTry %j reads %j in Spanish even in English', (approved, newTry, text, flags) => {
    const evidence = new ExternalDeliverableModel({ approved, newTry, finalScore: 80 });
    expect(values(evidence)[1]).toBe(text);
    expect(evidenceFlags(evidence)).toMatchObject({ hasEvidence: true, ...flags });
  });

  it('the grade with "%", the review time only when not 0, and the evaluator only when not 0', () => {
    // Zero stands for "not yet" in both timeRevised and evaluatorId, so this record is approved
    // and graded but not reviewed.
    const approved = new ExternalDeliverableModel({
      approved: 1,
      finalScore: 95,
      timeRevised: 0,
      evaluatorId: 0,
    });
    expect(values(approved)).toEqual(['95%', 'Aprobado', 'N/A']);
    expect(evidenceFlags(approved).reviewed).toBe(false);
    const revised = new ExternalDeliverableModel({
      approved: 1,
      finalScore: 95,
      timeRevised: 1_700_000_000,
      evaluatorId: 102,
    });
    // Matches only the shape of the date and hour, so the test holds in any time zone.
    expect(values(revised)[2]).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}\(hh:mm\)$/);
    expect(evidenceFlags(revised).reviewed).toBe(true);
  });

  it('an empty comment stays empty; an absent one says there are none', () => {
    expect(evidenceFeedback(new ExternalDeliverableModel({ feedbackEvaluator: '' }))).toBe('');
    expect(evidenceFeedback(new ExternalDeliverableModel({}))).toBe('There are no comments');
    expect(evidenceFeedback(new ExternalDeliverableModel({ feedbackEvaluator: 'Bien' }))).toBe('Bien');
  });
});
