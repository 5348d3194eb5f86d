import { listReaderOf, toMapOf } from './JsonRead';
import { LearningPathIDDTO } from './LearningPathIDDTO';
import { LessonDTO } from './LessonDTO';
import { complementaryMaterialModelFields } from '../../../domain/models/ComplementaryMaterialModel';
import { readerOf } from '../../../domain/util/modelFields';
import { jsonRecordOf, requiredNested, toJsonOf } from '../../../domain/util/recordFields';

const { id, lpId, orderIndex, learningObjectId, learningObjectType } = complementaryMaterialModelFields;

/** The entry's fields under the wire's names, with the wire lesson and learning path. */
export const complementaryMaterialDTOFields = {
  id,
  lp_id: lpId,
  leasson_id: requiredNested('leasson_id', LessonDTO.fromMap, toMapOf),
  orderIndex,
  learningObjectId,
  learningObjectType,
  learning_path_id: requiredNested('learning_path_id', LearningPathIDDTO.fromJson, toJsonOf),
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
