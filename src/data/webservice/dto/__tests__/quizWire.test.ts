/*
 * Checks the records of a finished quiz: the result, its responses, the question and option inside
 * each response, and the question type. Reading is strict for the counters and ids but fills in
 * some texts and flags. Writing is not a mirror of reading, because one required key is dropped
 * and the have-flags come out as integers. The option, question, response and result fixtures nest
 * into one another, so a result read exercises the whole chain.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../JsonRead';
import { QuestionDataDto } from '../QuestionDataDto';
import { QuizCompleteDto } from '../QuizCompleteDto';
import { ResponsesDto } from '../ResponsesDto';
import { TypeQuestionDto } from '../TypeQuestionDto';
import { QuizCompleteAdapter } from '../../adapters/QuizCompleteAdapter';
import { wrongTypeCases } from './wireCases';

const option = { id: 31, text: 'París', fraction: 100, position: 1, selectedCount: 4 };
const question = {
  id: 3,
  name: 'Capitales',
  text: '¿Capital de Francia?',
  timecreated: 1_700_000_000,
  createby: 12,
  organization: 5,
  deleted: false,
  from_survey: false,
  type_id: { id: 1, name: 'SINGLE', description: 'Una respuesta' },
  answer: [option, { ...option, id: 32, text: 'Roma', fraction: 0 }],
  haveResponse: 1,
  haveSection: false,
};
// The flags are written as integers: exactly false is 0, anything else 1.
const questionWritten = { ...question, haveSection: 0 };
const response = { id: 9, question_id: question, value: option, text: '', score: 1, user_id: 44 };
/**
 * The position in this list also gives the fixture its values, counted from 1: id is 1, score is 3
 * and percent is 14. As all differ, two keys mixed up in reading would show.
 */
const REQUIRED_INTS = [
  'id',
  'user_id',
  'score',
  'timefinish',
  'scoredisplay',
  'approvingscore',
  'maxscore',
  'intent',
  'attemps',
  'extraattemps',
  'timeattemps',
  'timefinishlastattemp',
  'quiz_id_long',
  'percent',
];
/**
 * 14 integers, taskCompleted, responses and responsesReport make 17 keys; without percent, 16 are
 * left to be written.
 */
const result: Record<string, unknown> = {
  ...Object.fromEntries(REQUIRED_INTS.map((key, i) => [key, i + 1])),
  taskCompleted: true,
  responses: [response],
  responsesReport: { any: 'thing' },
};

describe('QuizCompleteDto', () => {
  it('reads a result and writes its 16 kept keys, without "percent"', () => {
    // percent is required on reading, as the next test shows, but is not written back, so a
    // written map cannot be read again by fromMap.
    const { percent: _notKept, ...kept } = result;
    expect(QuizCompleteDto.fromMap(result).toMap()).toEqual({
      ...kept,
      responses: [{ ...response, question_id: questionWritten }],
    });
  });

  // Setting the key to undefined leaves it in the map without a value, and the reader must treat
  // that as missing.
  it.each([...REQUIRED_INTS, 'taskCompleted'])('fails without "%s"', (key) => {
    expect(() => QuizCompleteDto.fromMap({ ...result, [key]: undefined })).toThrow(JsonTypeError);
  });

  it.each(wrongTypeCases(result, { int: ['score', 'intent'], bool: ['taskCompleted'], list: ['responses'] }))(
    '%s = %j fails the read',
    (_key, _value, map) => {
      expect(() => QuizCompleteDto.fromMap(map)).toThrow(JsonTypeError);
    },
  );

  // responses is the lenient exception: null gives an empty list, while a value of another type
  // still fails.
  it('reads null responses as an empty list', () => {
    expect(QuizCompleteDto.fromMap({ ...result, responses: null }).responses).toEqual([]);
  });

  // One text where a number is due loses the whole list, including the good result before it.
  it('fails the whole list for one bad result', () => {
    expect(QuizCompleteDto.listMapToListDto([result, result])).toHaveLength(2);
    expect(() => QuizCompleteDto.listMapToListDto([result, { ...result, intent: '1' }])).toThrow(
      JsonTypeError,
    );
  });

  it('converts to a model sharing the responses list', () => {
    const dto = QuizCompleteDto.fromMap(result);
    const [model] = new QuizCompleteAdapter().listDtoToListModel([dto]);
    // toBe compares identity: the model holds the very list of the DTO and no copy, so adding to
    // one of them changes the other.
    expect(model.responses).toBe(dto.responses);
    expect(model.toJson()).toEqual(dto.toMap());
    expect(new QuizCompleteAdapter().listDtoToListModel([])).toEqual([]);
  });
});

describe('ResponsesDto', () => {
  // Both nested maps are required, so a response without a chosen option cannot be read.
  it.each([['question_id'], ['value']])('fails without a "%s" map', (key) => {
    expect(() => ResponsesDto.fromMap({ ...response, [key]: null })).toThrow(JsonTypeError);
  });

  it('gives the empty text for an absent answer text', () => {
    expect(ResponsesDto.fromMap({ ...response, text: undefined }).text).toBe('');
  });
});

describe('QuestionDataDto', () => {
  it('writes back what it read', () => {
    expect(QuestionDataDto.fromMap(question).toMap()).toEqual(questionWritten);
  });

  it.each(['id', 'timecreated', 'createby', 'organization', 'deleted'])('fails without "%s"', (key) => {
    expect(() => QuestionDataDto.fromMap({ ...question, [key]: undefined })).toThrow(JsonTypeError);
  });

  // The fallback texts are the key names themselves, not empty strings, so a check for an empty
  // name will not detect a question without one.
  it('gives the texts "name" and "text" when both are absent', () => {
    const dto = QuestionDataDto.fromMap({ ...question, name: undefined, text: null });
    expect([dto.name, dto.text]).toEqual(['name', 'text']);
  });

  // fromSurvey wins when it has a value, as true over a false from_survey shows. When it is null
  // the other spelling decides, and with neither the flag is false.
  it.each([
    [{}, false],
    [{ from_survey: true }, true],
    [{ fromSurvey: true, from_survey: false }, true],
    [{ fromSurvey: null, from_survey: true }, true],
  ])('survey flag of %j is %s and is written as "from_survey"', (flags, expected) => {
    // from_survey is cleared before the flags are spread, so that the fixture's own false does not
    // stand in for a key the row leaves out.
    const dto = QuestionDataDto.fromMap({ ...question, from_survey: undefined, ...flags });
    expect(dto.fromSurvey).toBe(expected);
    expect(dto.toMap().from_survey).toBe(expected);
  });

  // Only the literal false gives 0. Null, undefined and even the number 0 give 1, so writing a 0
  // and reading it back turns the flag into 1.
  it.each([
    [false, 0],
    [true, 1],
    [null, 1],
    [undefined, 1],
    [0, 1],
  ])('"haveResponse" %j reads as %s', (value, expected) => {
    expect(QuestionDataDto.fromMap({ ...question, haveResponse: value, haveSection: value })).toMatchObject({
      haveResponse: expected,
      haveSection: expected,
    });
  });

  it('cannot write a question without a type', () => {
    // No error class is named, so any error satisfies the test; reading and writing both run
    // inside the closure.
    expect(() => QuestionDataDto.fromMap({ ...question, type_id: null }).toMap()).toThrow();
  });

  it('reads an empty type map with defaults', () => {
    // An empty map is still a valid type, unlike a null one: it gives id 0 and empty texts and can
    // be written.
    expect(TypeQuestionDto.fromMap({}).toMap()).toEqual({ id: 0, name: '', description: '' });
  });
});
