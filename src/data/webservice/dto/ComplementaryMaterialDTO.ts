import { listReaderOf, toMapOf } from './JsonRead';
import { LearningPathIDDTO } from './LearningPathIDDTO';
import { LessonDTO } from './LessonDTO';
import { complementaryMaterialModelFields } from '../../../domain/models/ComplementaryMaterialModel';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf, nestedRequired, toJsonOf } from '../../../domain/util/recordFields';

const { id, lpId, orderIndex, learningObjectId, learningObjectType } = complementaryMaterialModelFields;

/** The entry's fields under the wire's names, with the wire lesson and learning path. */
export const complementaryMaterialDTOFields = {
  id,
  lp_id: lpId,
  leasson_id: nestedRequired(LessonDTO.fromMap, 'leasson_id', { encode: toMapOf }),
  orderIndex,
  learningObjectId,
  learningObjectType,
  learning_path_id: nestedRequired(LearningPathIDDTO.fromJson, 'learning_path_id', { encode: toJsonOf }),
};

/** One complementary-material entry of a learning path: its lesson and its learning path. */
export class ComplementaryMaterialDTO extends jsonRecordOf(complementaryMaterialDTOFields) {
  /** No key fills it; the extras page marks viewed entries on the model. */
  readonly completed = false;

  static fromJson = readerOf(
    ComplementaryMaterialDTO,
    complementaryMaterialDTOFields,
    'complementary material',
  );

  /** One bad entry fails the whole list. */
  static listMapToListDto = listReaderOf(ComplementaryMaterialDTO.fromJson);
}
