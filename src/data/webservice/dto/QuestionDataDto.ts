import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readMap,
  readString,
  required,
  type JsonMap,
} from './JsonRead';
import { AnswerDto } from './AnswerDto';
import { TypeQuestionDto } from './TypeQuestionDto';

export interface QuestionDataDtoFields {
  id: number;
  name: unknown;
  text: string;
  timecreated: number;
  createby: number;
  organization: number;
  deleted: boolean;
  fromSurvey: boolean;
  type_id: TypeQuestionDto | null;
  answer: AnswerDto[];
  haveResponse: number;
  haveSection: number;
}

/** A question as the quiz and survey services send it. */
export class QuestionDataDto implements QuestionDataDtoFields {
  readonly id: number;
  readonly name: unknown;
  readonly text: string;
  readonly timecreated: number;
  readonly createby: number;
  readonly organization: number;
  readonly deleted: boolean;
  readonly fromSurvey: boolean;
  readonly type_id: TypeQuestionDto | null;
  readonly answer: AnswerDto[];
  /** 0 when the service sent exactly false, 1 otherwise. */
  readonly haveResponse: number;
  /** 0 when the service sent exactly false, 1 otherwise. */
  readonly haveSection: number;

  constructor(init: Partial<QuestionDataDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? 'name';
    this.text = init.text ?? 'text';
    this.timecreated = init.timecreated ?? 0;
    this.createby = init.createby ?? 0;
    this.organization = init.organization ?? 0;
    this.deleted = init.deleted ?? false;
    this.fromSurvey = init.fromSurvey ?? false;
    this.type_id = init.type_id ?? null;
    this.answer = init.answer ?? [];
    this.haveResponse = init.haveResponse ?? 1;
    this.haveSection = init.haveSection ?? 1;
  }

  static fromMap(json: unknown): QuestionDataDto {
    const map = asMap(json, 'question');
    const type = readMap(map, 'type_id');
    return new QuestionDataDto({
      id: required(readInt(map, 'id'), 'id', 'an integer'),
      name: map.name ?? 'name',
      text: readString(map, 'text') ?? 'text',
      timecreated: required(readInt(map, 'timecreated'), 'timecreated', 'an integer'),
      createby: required(readInt(map, 'createby'), 'createby', 'an integer'),
      organization: required(readInt(map, 'organization'), 'organization', 'an integer'),
      deleted: required(readBool(map, 'deleted'), 'deleted', 'true or false'),
      fromSurvey: readBool(map, 'fromSurvey') ?? readBool(map, 'from_survey') ?? false,
      type_id: type === null ? null : TypeQuestionDto.fromMap(type),
      answer: readEach(readList(map, 'answer') ?? [], AnswerDto.fromMap),
      haveResponse: map.haveResponse === false ? 0 : 1,
      haveSection: map.haveSection === false ? 0 : 1,
    });
  }

  /** Fails for a question without a type. */
  toMap(): JsonMap {
    if (this.type_id === null) throw new Error(`Question ${this.id} has no type to write`);
    return {
      id: this.id,
      name: this.name,
      text: this.text,
      timecreated: this.timecreated,
      createby: this.createby,
      organization: this.organization,
      deleted: this.deleted,
      from_survey: this.fromSurvey,
      type_id: this.type_id.toMap(),
      answer: this.answer.map((answer) => answer.toMap()),
      haveResponse: this.haveResponse,
      haveSection: this.haveSection,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
