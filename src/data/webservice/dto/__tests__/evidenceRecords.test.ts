/*
 * Covers evidence that a user hands in for an external course, in both directions. Read evidence
 * goes from wire map to DTO to model with its attachments kept. New evidence goes from model to
 * DTO, where the uploaded files become the attachments and values that are not the sender's to set
 * are blanked. The last suite checks how the review state of a model follows from its approved and
 * evalId values together.
 */
import { describe, expect, it } from 'vitest';
import { ExternalDeliverableCourseDto } from '../ExternalDeliverableCourseDto';
import { FileDto } from '../FileDto';
import { JsonTypeError } from '../JsonRead';
import { ExternalCourseDeliverableAdapter } from '../../adapters/ExternalCourseDeliverableAdapter';
import { FileAdapter } from '../../adapters/FileAdapter';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { FileModel } from '../../../../domain/models/FileModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import { wrongTypeCases } from './wireCases';

const file = {
  id: 3,
  name: 'certificado.pdf',
  link: 'https://store.example.org/F/externalCourse/1_CODE_certificado.pdf',
  typeFile: 'pdf',
};
const evidence = {
  id: 55,
  learningPathId: 7,
  userId: 44,
  evaluatorId: 12,
  dateCompleted: 1_699_000_000,
  timeSended: 1_700_000_000,
  timeRevised: 1_700_100_000,
  finalScore: 90,
  organization: 5,
  studentObservations: 'Terminé el curso',
  feedbackEvaluator: 'Correcto',
  approved: 1,
  newTry: false,
  listAttachments: [file],
  evalId: 12,
};
/**
 * The evidence adapter is given the file adapter it works with; both are shared by the tests of
 * this suite.
 */
const adapter = new ExternalCourseDeliverableAdapter(new FileAdapter());

describe('ExternalDeliverableCourseDto', () => {
  it('reads the 15 keys and writes the 14 of the service, "evalId" only in the log copy', () => {
    const dto = ExternalDeliverableCourseDto.fromMap(evidence);
    // evalId is split off because the two written forms differ by just that key: toMap and toJson
    // leave it out, and toActivityLogMap adds it again.
    const { evalId, ...body } = evidence;
    expect(dto.toMap()).toEqual(body);
    expect(dto.toActivityLogMap()).toEqual({ ...body, evalId });
    expect(JSON.parse(dto.toJson())).toEqual(body);
  });

  it('reads absent keys as none and no attachments as an empty list', () => {
    const dto = ExternalDeliverableCourseDto.fromMap({});
    expect(dto.listAttachments).toEqual([]);
    // With nothing read, every written value is null except the attachment list, so filtering out
    // the nulls leaves one entry, the empty list. The log copy turns the absent evalId into 0.
    expect(Object.values(dto.toMap()).filter((value) => value !== null)).toEqual([[]]);
    expect(dto.toActivityLogMap().evalId).toBe(0);
  });

  // The attachment rows place one broken file inside otherwise good evidence, which shows that an
  // error in a nested file fails the whole record.
  it.each([
    ...wrongTypeCases(evidence, {
      int: ['id', 'learningPathId', 'dateCompleted', 'finalScore', 'approved', 'evalId'],
      text: ['studentObservations', 'feedbackEvaluator'],
      bool: ['newTry'],
      list: ['listAttachments'],
    }),
    ...wrongTypeCases(file, { int: ['id'], text: ['name', 'link', 'typeFile'] }).map(
      ([key, value, attachment]) =>
        [`attachment ${key}`, value, { ...evidence, listAttachments: [attachment] }] as const,
    ),
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => ExternalDeliverableCourseDto.fromMap(map)).toThrow(JsonTypeError);
  });

  // One entry that is no map fails the complete list, so a caller gets either all records in order
  // or none.
  it('reads a list in order and fails it for one bad record', () => {
    const list = ExternalDeliverableCourseDto.listMapToListDto([evidence, { ...evidence, id: 56 }]);
    expect(list.map((dto) => dto.id)).toEqual([55, 56]);
    expect(ExternalDeliverableCourseDto.listMapToListDto([])).toEqual([]);
    expect(() => ExternalDeliverableCourseDto.listMapToListDto([evidence, 'x'])).toThrow(JsonTypeError);
  });
});

describe('ExternalCourseDeliverableAdapter', () => {
  it('gives read evidence its attachments as the service returned them', () => {
    const model = adapter.toModel(ExternalDeliverableCourseDto.fromMap(evidence));
    expect(model.listAttachments).toEqual([new ListAttachment(file)]);
    // uploadedFiles and localFiles stay null on evidence that was read. The attachments sit in
    // listAttachments, and a model in this state has no uploaded files to send.
    expect([model.uploadedFiles, model.localFiles, model.evalId]).toEqual([null, null, 12]);
    expect(model.toJson()).toEqual(ExternalDeliverableCourseDto.fromMap(evidence).toMap());
  });

  it('sends new evidence without id, grade, feedback, new try or reviewer, and its uploaded files without ids', () => {
    // The id 99 and the file id 8 are set on purpose: both must come out as null, which shows that
    // they are dropped on sending and not merely absent.
    const sending = new ExternalDeliverableModel({
      id: 99,
      learningPathId: 7,
      userId: 44,
      evaluatorId: 0,
      dateCompleted: 1_699_000_000,
      timeSended: 1_700_000_000,
      organization: 5,
      studentObservations: null,
      approved: 0,
      uploadedFiles: [new FileModel({ id: 8, name: 'a.pdf', link: 'https://s/a', typeFile: 'pdf' })],
    });
    // Grade and revision time go out as 0, feedback as '' and the new-try flag as false, while
    // studentObservations stays null because the model held null.
    const dto = adapter.fromModel(sending);
    expect(dto.toMap()).toEqual({
      id: null,
      learningPathId: 7,
      userId: 44,
      evaluatorId: 0,
      dateCompleted: 1_699_000_000,
      timeSended: 1_700_000_000,
      timeRevised: 0,
      finalScore: 0,
      organization: 5,
      studentObservations: null,
      feedbackEvaluator: '',
      approved: 0,
      newTry: false,
      listAttachments: [{ id: null, name: 'a.pdf', link: 'https://s/a', typeFile: 'pdf' }],
    });
    expect(dto.toActivityLogMap().evalId).toBe(0);
  });

  it('cannot send evidence whose files were not uploaded', () => {
    // A missing list of uploaded files is an error and is not sent as an empty attachment list, so
    // the upload has to be finished before fromModel is called.
    expect(() => adapter.fromModel(new ExternalDeliverableModel({ learningPathId: 7 }))).toThrow(/uploaded/);
  });

  it('cannot write a model without its attachment list', () => {
    // Writing needs listAttachments to be present. A model built only for sending lacks it, so its
    // toJson throws.
    expect(() => new ExternalDeliverableModel().toJson()).toThrow(/attachment/);
  });

  // The id survives reading but not the way back: file 3 is read as 3 and written with a null id.
  it('keeps a file through its wire form but its id', () => {
    const files = new FileAdapter();
    expect(files.toModel(FileDto.fromMap(file))).toEqual(new FileModel(file));
    expect(files.fromModel(new FileModel(file)).toMap()).toEqual({ ...file, id: null });
  });
});

describe('ExternalDeliverableModel review state', () => {
  // With approved 1 or 2 the reviewer value changes nothing in these rows. With 0 it decides:
  // evalId 12 means not approved, while 0 or null means awaiting validation. With 3 or null none
  // of the three flags is set, so code that branches on them needs a fallback.
  it.each([
    ['approved', 1, 0, [true, false, false]],
    ['approved by a reviewer', 1, 12, [true, false, false]],
    ['not approved by the service', 2, null, [false, true, false]],
    ['not approved by a reviewer', 0, 12, [false, true, false]],
    ['awaiting validation', 0, 0, [false, false, true]],
    ['awaiting validation, no reviewer value', 0, null, [false, false, true]],
    ['an unknown state', 3, 12, [false, false, false]],
    ['no state', null, null, [false, false, false]],
  ] as const)('%s (approved %j, evalId %j)', (_name, approved, evalId, expected) => {
    const model = new ExternalDeliverableModel({ approved, evalId });
    expect([model.isApproved, model.isNotApproved, model.isAwaitingValidation]).toEqual(expected);
  });
});
