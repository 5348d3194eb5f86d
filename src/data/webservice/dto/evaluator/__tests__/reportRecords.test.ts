/*
 * Checks a learner's report in both directions: from the wire map through the records to the
 * model, and from the model back to the map that is sent. The two directions are not mirror
 * images, because the outgoing report names its assignment only by id and carries question types
 * in the form the model holds. The reader tests settle which gaps get a default and which fail the
 * read; the adapter tests settle what a report must have before it can be converted or sent.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../JsonRead';
import { ChallengeOptionDTO } from '../ChallengeOptionDTO';
import { DiagnosticAssignmentDto } from '../DiagnosticAssignmentDto';
import { ReportDiagnosticDto } from '../ReportDiagnosticDto';
import { ResponseDiagnosticDto } from '../ResponseDiagnosticDto';
import { DiagnosticAdapter } from '../../../adapters/evaluator/DiagnosticAdapter';
import { ReporDiagnosticAdapter } from '../../../adapters/evaluator/ReporDiagnosticAdapter';
import { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import { allNull, wrongTypeCases } from '../../__tests__/wireCases';
import { diagnostic, question, questionMultiple, report } from './diagnosticFixtures';

const adapter = new ReporDiagnosticAdapter(new DiagnosticAdapter());
/**
 * The answer to question 10, used as the base that the rows below spoil one key at a time.
 */
const response = report.dresponse[0];
const assignment = report.diagnostic_assignment_id;
// The reader keeps no "assignment_type_id"; the list request has filtered on it already.
const { assignment_type_id: _filtered, ...assignmentKept } = assignment;
const reportKept = { ...report, diagnostic_assignment_id: assignmentKept };

describe('report readers', () => {
  // Each row holds a function, so a read that throws fails its own case and does not stop the
  // file's tests from being collected.
  it.each([
    ['a report', () => ReportDiagnosticDto.fromMap(report).toMap(), reportKept],
    ['a response', () => ResponseDiagnosticDto.fromMap(response).toMap(), response],
    ['an assignment', () => DiagnosticAssignmentDto.fromMap(assignment).toMap(), assignmentKept],
    [
      'an option',
      () => ChallengeOptionDTO.fromJson({ id: 21, text: 'Siempre' }).toJson(),
      { id: 21, text: 'Siempre' },
    ],
    [
      'an option {null, null}',
      () => ChallengeOptionDTO.fromJson({ id: null, text: null }).toJson(),
      { id: null, text: null },
    ],
    ['an option {}', () => ChallengeOptionDTO.fromJson({}).toMap(), { id: null, text: null }],
    [
      'a response with only its question and option',
      () => ResponseDiagnosticDto.fromMap({ question_id: question, value: {} }).toMap(),
      { id: 0, question_id: question, value: { id: null, text: null }, text: '' },
    ],
    [
      'an assignment being sent',
      () => new DiagnosticAssignmentDto({ id: 7 }).toMap(),
      { id: 7, diagnostic_id: null },
    ],
  ])('%s is written back as read, keys in order', (_name, write, expected) => {
    const map = write();
    expect(map).toEqual(expected);
    // This adds the order of the keys, which toEqual leaves out.
    expect(JSON.stringify(map)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['{}', {}],
    ['all null', allNull(report)],
  ])('a report read from %s gives the defaults, no responses and no assignment', (_name, map) => {
    const dto = ReportDiagnosticDto.fromMap(map);
    expect(dto).toMatchObject({ id: 0, userId: 0, evaluatorId: 0, score: 0, timefinish: 0, lastUpdate: 0 });
    expect(dto.idUserlastUpdate).toBe(0);
    expect(dto.dresponse).toEqual([]);
    expect(dto.diagnosticAssignmentId).toBeNull();
    // The numbers and the list have defaults, but the assignment has none, so a report that reads
    // well may still be impossible to write.
    expect(() => dto.toMap()).toThrow();
  });

  it('truncates the report numbers toward zero', () => {
    // Rounding would turn 5.9 into 6 and 12.9 into 13. The evaluator id is cut here, while the
    // same key in a diagnostic refuses a fraction, so the two fields cannot share one reader.
    const dto = ReportDiagnosticDto.fromMap({ ...report, score: 5.9, user_id: 44.2, evaluator_id: 12.9 });
    expect([dto.score, dto.userId, dto.evaluatorId]).toEqual([5, 44, 12]);
  });

  // The generated rows come to 18: seven number keys with two wrong values each, then two each for
  // the list and the map. The later rows reach into nested records: a report may lack its
  // assignment, but an assignment that is present must bring its diagnostic, and a response its
  // question and value.
  it.each([
    ...wrongTypeCases(report, {
      number: ['id', 'user_id', 'evaluator_id', 'score', 'timefinish', 'lastUpdate', 'idUserlastUpdate'],
      list: ['dresponse'],
      map: ['diagnostic_assignment_id'],
    }),
    [
      'dresponse[0].question_id',
      undefined,
      { ...report, dresponse: [{ ...response, question_id: undefined }] },
    ],
    ['dresponse[0].value', null, { ...report, dresponse: [{ ...response, value: null }] }],
    [
      'dresponse[0].value.id',
      21.5,
      { ...report, dresponse: [{ ...response, value: { id: 21.5, text: 'x' } }] },
    ],
    ['dresponse[0].value.text', 5, { ...report, dresponse: [{ ...response, value: { id: 21, text: 5 } }] }],
    ['dresponse[0].text', 1, { ...report, dresponse: [{ ...response, text: 1 }] }],
    ['diagnostic_assignment_id.diagnostic_id', undefined, { ...report, diagnostic_assignment_id: { id: 7 } }],
    [
      'diagnostic_assignment_id.diagnostic_id.title',
      3,
      { ...report, diagnostic_assignment_id: { id: 7, diagnostic_id: { ...diagnostic, title: 3 } } },
    ],
  ])('%s = %j fails the read of the report', (_key, _value, map) => {
    expect(() => ReportDiagnosticDto.fromMap(map)).toThrow(JsonTypeError);
  });

  it('reads a list in order and refuses it whole for one element that is no object', () => {
    const list = ReportDiagnosticDto.listMapToListDto([report, { ...report, id: 501 }]);
    expect(list.map((dto) => dto.id)).toEqual([500, 501]);
    // The second element is an array, which JavaScript counts as an object, so a bare typeof test
    // would let it through.
    expect(() => ReportDiagnosticDto.listMapToListDto([report, [report]])).toThrow(JsonTypeError);
    expect(ReportDiagnosticDto.listMapToListDto([])).toEqual([]);
  });
});

describe('ReporDiagnosticAdapter', () => {
  // Built once, while the tests are being collected, and shared by the tests below. They must not
  // change it; the variants are made by copying its fields into a new model.
  const model = adapter.toModel(ReportDiagnosticDto.fromMap(report));

  it('reads a report with its responses and its assignment’s whole diagnostic', () => {
    expect(model).toMatchObject({
      id: 500,
      userId: 44,
      evaluatorId: 12,
      score: 6,
      timeFinish: 1_700_100_000,
      lastUpdate: 1_700_200_000,
      idUserLastUpdate: 12,
    });
    // The two choices made in question 11 stay separate responses, 31 and 32, and are not merged
    // into one.
    expect(
      model.responses?.map((r) => [r.id, r.question.id, r.question.type.name, r.option.id, r.option.text]),
    ).toEqual([
      [1, 10, 'B', 21, 'Siempre'],
      [2, 11, 'Varias respuestas', 31, 'Vídeos'],
      [3, 11, 'Varias respuestas', 32, 'Lecturas'],
    ]);
    expect(model.assignment?.id).toBe(7);
    expect(model.assignment?.diagnostic?.questions).toHaveLength(2);
    expect(model.isEmpty()).toBe(false);
    expect(new ReportDiagnosticModel().isEmpty()).toBe(true);
  });

  it.each([
    ['without assignment', { ...report, diagnostic_assignment_id: null }],
    [
      'with a response to a question without type',
      {
        ...report,
        dresponse: [{ ...response, question_id: { ...question, type_id: null } }],
      },
    ],
  ])('refuses a report %s', (_name, map) => {
    // The read must succeed here, so what is refused is the conversion, for a single report as
    // well as for a list.
    const dto = ReportDiagnosticDto.fromMap(map);
    expect(() => adapter.toModel(dto)).toThrow();
    expect(() => adapter.listDtoToListModel([dto])).toThrow();
  });

  it('sends back every response with its whole question, the type as held and the assignment by id', () => {
    const sent = adapter.fromModel(model).toMap();
    // The model's type name came from the wire's description, and that is what goes out as the
    // name. Type 1 is read as 'A' with 'B' and sent as 'B' with null.
    const typeSent = (q: { type_id: { id: number; description: string } }) => ({
      id: q.type_id.id,
      name: q.type_id.description,
      description: null,
    });
    // The later keys override those spread from reportKept, so everything not named here must
    // return exactly as it was read. The assignment goes out with a null diagnostic although the
    // model holds the whole one.
    expect(sent).toEqual({
      ...reportKept,
      dresponse: report.dresponse.map((r) => ({
        ...r,
        question_id: { ...r.question_id, type_id: typeSent(r.question_id) },
      })),
      diagnostic_assignment_id: { id: 7, diagnostic_id: null },
    });
    const dresponse = sent.dresponse as JsonMap[];
    expect((dresponse[0].question_id as JsonMap).type_id).toEqual({ id: 1, name: 'B', description: null });
    // Two responses of one multiple-choice question each carry it whole, points included.
    expect(dresponse[1].question_id).toEqual(dresponse[2].question_id);
    expect((dresponse[2].question_id as JsonMap).danswer).toEqual(questionMultiple.danswer);
  });

  it('sends a report with no responses as an empty list', () => {
    // The spread works because the model keeps its values as its own enumerable properties; a
    // value moved to a getter on the class would be lost in the copy.
    const bare = new ReportDiagnosticModel({ ...model, responses: null });
    expect(adapter.fromModel(bare).toMap().dresponse).toEqual([]);
  });

  // The responses are left out of this list because a report with null responses can be sent, as
  // the test above shows.
  it.each([
    'id',
    'userId',
    'evaluatorId',
    'score',
    'timeFinish',
    'lastUpdate',
    'idUserLastUpdate',
    'assignment',
  ])('refuses to send a report without %s', (field) => {
    // The computed key comes after the spread, so exactly one field becomes null and the refusal
    // can be put down to it.
    expect(() => adapter.fromModel(new ReportDiagnosticModel({ ...model, [field]: null }))).toThrow();
  });
});
