import { readBool, readInt, readList, readString, required, type JsonMap } from '../util/jsonFields';
import type { DataOf, Read } from '../util/recordFields';

/** How a form of a questionnaire reads its questions and the three fields forms read differently. */
export interface AssessmentReaders<Q> {
  questions(list: unknown[]): Q[];
  passingScore: Read<unknown>;
  publishedDate: Read<unknown>;
  publishedDateRaw: Read<unknown>;
}

/**
 * The fields of a lesson's questionnaire in each of its forms, written once: `Q` is the record of
 * its questions (models in the app, raw maps on the wire).
 */
export class AssessmentRecord<Q> {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly organization: number | null;
  readonly type: number | null;
  readonly passingScore: unknown;
  questions: Q[];
  readonly publishedDate: unknown;
  readonly newAssessment: boolean | null;
  readonly publishedDateRaw: unknown;

  constructor(init: Partial<DataOf<AssessmentRecord<Q>>>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.organization = init.organization ?? null;
    this.type = init.type ?? null;
    this.passingScore = init.passingScore ?? null;
    this.questions = init.questions ?? [];
    this.publishedDate = init.publishedDate ?? null;
    this.newAssessment = init.newAssessment ?? null;
    this.publishedDateRaw = init.publishedDateRaw ?? null;
  }

  /** The questionnaire's map, each question written by `question`. */
  protected fieldsJson(question: (item: Q) => unknown): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      type: this.type,
      passingScore: this.passingScore,
      questions: this.questions.map(question),
      publishedDate: this.publishedDate,
      newAssessment: this.newAssessment,
      publishedDateRaw: this.publishedDateRaw,
    };
  }
}

/** A questionnaire's fields read from its map; "questions" must be a list. */
export function readAssessmentFields<Q>(
  map: JsonMap,
  read: AssessmentReaders<Q>,
): DataOf<AssessmentRecord<Q>> {
  return {
    id: readInt(map, 'id'),
    name: readString(map, 'name'),
    description: readString(map, 'description'),
    organization: readInt(map, 'organization'),
    type: readInt(map, 'type'),
    passingScore: read.passingScore(map, 'passingScore'),
    questions: read.questions(required(readList(map, 'questions'), 'questions', 'a list')),
    publishedDate: read.publishedDate(map, 'publishedDate'),
    newAssessment: readBool(map, 'newAssessment'),
    publishedDateRaw: read.publishedDateRaw(map, 'publishedDateRaw'),
  };
}
