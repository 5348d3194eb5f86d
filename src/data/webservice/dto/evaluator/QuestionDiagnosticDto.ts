import { asMap, readList, readMap, readString, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { TypeQuestionDto } from '../TypeQuestionDto';
import { AnswerDiagnosticDto } from './AnswerDiagnosticDto';

export interface QuestionDiagnosticDtoFields {
  id: number;
  text: string;
  timecreated: number;
  createby: number;
  typeId: TypeQuestionDto | null;
  danswer: AnswerDiagnosticDto[];
}

/** A diagnostic question with its type and its scored answer options, in the order sent. */
export class QuestionDiagnosticDto implements QuestionDiagnosticDtoFields {
  readonly id: number;
  readonly text: string;
  readonly timecreated: number;
  readonly createby: number;
  readonly typeId: TypeQuestionDto | null;
  readonly danswer: AnswerDiagnosticDto[];

  constructor(init: Partial<QuestionDiagnosticDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.timecreated = init.timecreated ?? 0;
    this.createby = init.createby ?? 0;
    this.typeId = init.typeId ?? null;
    this.danswer = init.danswer ?? [];
  }

  /** A question without a type still reads; turning it into a model is what needs the type. */
  static fromMap(json: unknown): QuestionDiagnosticDto {
    const map = asMap(json, 'diagnostic question');
    const type = readMap(map, 'type_id');
    return new QuestionDiagnosticDto({
      id: readTruncated(map, 'id') ?? 0,
      text: readString(map, 'text') ?? '',
      timecreated: readTruncated(map, 'timecreated') ?? 0,
      createby: readTruncated(map, 'createby') ?? 0,
      typeId: type === null ? null : TypeQuestionDto.fromMap(type),
      danswer: (readList(map, 'danswer') ?? []).map(AnswerDiagnosticDto.fromMap),
    });
  }

  toMap(): JsonMap {
    if (this.typeId === null) throw new Error(`Question ${this.id} has no type to write`);
    return {
      id: this.id,
      text: this.text,
      timecreated: this.timecreated,
      createby: this.createby,
      type_id: this.typeId.toMap(),
      danswer: this.danswer.map((answer) => answer.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
