import { wholeRecord } from '../../../domain/util/recordFields';
import type { JsonMap } from '../../../domain/util/jsonFields';
import type { LessonModelFields } from '../../../domain/models/LessonModel';
import type { ObjectTypeDbDto } from './ObjectTypeDbDto';
import type { QuestionnaireLessonDbDto } from './QuestionnaireLessonDbDto';

/**
 * The lesson's fields with stored questionnaire and kind, the embedded content as its JSON map and
 * the evaluator flag as `isEvaluation`; their numbers are in `LessonDbDtoAdapter`.
 */
export type LessonDbDtoFields = Omit<
  LessonModelFields,
  'assessment' | 'embeddedContent' | 'objectType' | 'isEvaluationEntry'
> & {
  assessment: QuestionnaireLessonDbDto | null;
  isEvaluation: boolean;
  objectType: ObjectTypeDbDto;
  embeddedContent: JsonMap | null;
};

/** A lesson of a stored module or session detail. `awsPrivateKey` is kept sealed (see OfflineSecretCipher). Type id 5, fields 0 to 24, 26 to 37. */
export class LessonDbDto extends wholeRecord<LessonDbDtoFields>() {}
