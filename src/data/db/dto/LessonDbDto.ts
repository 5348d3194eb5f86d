import { LessonFields } from '../../../domain/models/LessonFields';
import type { DataOf } from '../../../domain/util/recordFields';
import type { ObjectTypeDbDto } from './ObjectTypeDbDto';
import type { QuestionnaireLessonDbDto } from './QuestionnaireLessonDbDto';

/** A lesson of a stored module or session detail. `awsPrivateKey` is kept sealed (see OfflineSecretCipher). Type id 5, fields 0 to 24, 26 to 37. */
export class LessonDbDto extends LessonFields<
  QuestionnaireLessonDbDto,
  Record<string, unknown>,
  ObjectTypeDbDto
> {
  awsPrivateKey: unknown;
  dataInfo: unknown;
  inLocalStorage: boolean | null;
  isEvaluation: boolean;

  constructor(init: LessonDbDtoFields) {
    super(init);
    this.awsPrivateKey = init.awsPrivateKey ?? null;
    this.dataInfo = init.dataInfo ?? null;
    this.inLocalStorage = init.inLocalStorage ?? null;
    this.isEvaluation = init.isEvaluation;
  }
}

/**
 * The lesson's fields with stored questionnaire and kind, the embedded content as its JSON map and
 * the evaluator flag as `isEvaluation`; their numbers are in `LessonDbDtoAdapter`.
 */
export type LessonDbDtoFields = DataOf<LessonDbDto>;
