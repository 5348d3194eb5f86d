/*
 * Follows two kinds of survey record from JSON through DTO to model: a completed answer from the
 * activity log, and a survey with its header and questions. The first group covers field copying,
 * absent keys, bad values and the difference between the record read and the record written. The
 * second covers the header, the converted questions and the key order of the wire form.
 */
import { describe, expect, it } from 'vitest';
import { CompletedSurveyAdapter } from '../CompletedSurveyAdapter';
import { SurveyAdapter } from '../SurveyAdapter';
import { CompletedSurveyDto } from '../../dto/CompletedSurveyDto';
import { SurveyDto } from '../../dto/SurveyDto';
import { SurveySaveDynamonDto } from '../../dto/SurveySaveDynamonDto';
import { CompletedSurveyModel } from '../../../../domain/models/CompletedSurveyModel';
import { SurveyModel } from '../../../../domain/models/SurveyModel';

const LOG_RECORD = { surveyId: 31, courseId: 7, score: -1, date: '02/03/24 10:15:00', status: true };

describe('a survey answer read from the activity log', () => {
  it('comes through the completed-survey record and adapter field for field', () => {
    const model = new CompletedSurveyAdapter().toModel(CompletedSurveyDto.fromMap(LOG_RECORD));
    expect(model).toBeInstanceOf(CompletedSurveyModel);
    expect({ ...model }).toEqual(LOG_RECORD);
    // isCompleted is not among the own fields compared above, so it needs its own check; here
    // status is true.
    expect(model.isCompleted).toBe(true);
  });

  it.each([
    [
      'absent keys as null',
      { surveyId: 31 },
      { surveyId: 31, courseId: null, score: null, date: null, status: null },
    ],
    ['a record left unfinished', { ...LOG_RECORD, status: false }, { ...LOG_RECORD, status: false }],
  ])('reads %s', (_, json, expected) => {
    // toEqual tells null from undefined, so a key absent from the JSON must really come out as
    // null.
    expect({ ...new CompletedSurveyAdapter().toModel(CompletedSurveyDto.fromMap(json)) }).toEqual(expected);
  });

  it('fails on a value of another kind, and one bad record fails the list', () => {
    expect(() => CompletedSurveyDto.fromMap({ ...LOG_RECORD, surveyId: 'x' })).toThrow(/surveyId/);
    // The first record is valid, yet the 5 after it makes the whole call throw, so no partial list
    // comes back.
    expect(() => CompletedSurveyDto.listMapToListDto([LOG_RECORD, 5])).toThrow();
  });

  it('keeps the score it read, where the written log record always says -1', () => {
    const json = { ...LOG_RECORD, score: 80 };
    expect(CompletedSurveyDto.fromMap(json).score).toBe(80);
    expect(SurveySaveDynamonDto.fromMap(json).score).toBe(-1);
    // The two maps agree only because LOG_RECORD already has score -1; with the 80 used above they
    // would differ.
    expect(CompletedSurveyDto.fromMap(LOG_RECORD).toMap()).toEqual(
      SurveySaveDynamonDto.fromMap(LOG_RECORD).toMap(),
    );
  });
});

describe('a survey with its whole header', () => {
  // The body's id is kept apart from the slot's: body(1, 100) has id 91 and a single answer with
  // id 1.
  const body = (id: number, fraction: number) => ({
    id: 90 + id,
    timecreated: 1,
    createby: 2,
    organization: 3,
    deleted: false,
    type_id: { id: 1, name: 'single' },
    answer: [{ id, text: `o${id}`, fraction }],
  });
  const json = {
    id: 4,
    organizationId: 5,
    lpath_id: 6,
    title: 'Satisfaction',
    mandatory: true,
    feedback: [{ from: 0 }],
    question: [{ id: 1, text: 'slot text', question_id: body(1, 100), position: 1 }],
    completeSurvey: false,
    lpathName: { es: 'Ruta' },
  };

  it('keeps the header the screens model leaves out and converts its questions', () => {
    const survey = new SurveyAdapter().toModel(SurveyDto.fromMap(json));
    expect(survey).toBeInstanceOf(SurveyModel);
    expect(survey).toMatchObject({ id: 4, organizationId: 5, lpath_id: 6, completeSurvey: false });
    expect(survey.lpathName).toEqual({ es: 'Ruta' });
    // The question takes 91 from the body in question_id, not 1 from the slot around it.
    expect(survey.questions.map((q) => [q.id, q.answer.singleChoice])).toEqual([[91, 1]]);
  });

  it('writes its wire form with the question slots where the service has them', () => {
    // Comparing arrays checks order as well as names, so question must stand between feedback and
    // completeSurvey. Keys the input lacks, such as description and suspend, must still be
    // written.
    expect(Object.keys(SurveyDto.fromMap(json).toMap())).toEqual([
      'id',
      'organizationId',
      'lpath_id',
      'title',
      'description',
      'createby',
      'timecreated',
      'modifyby',
      'timelastmodify',
      'suspend',
      'assignedCategory',
      'mandatory',
      'feedback',
      'question',
      'completeSurvey',
      'lpathName',
    ]);
  });
});
