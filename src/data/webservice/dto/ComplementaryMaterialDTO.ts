import { asMap, readInt, readMap, required, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { LearningPathIDDTO } from './LearningPathIDDTO';
import { LessonDTO } from './LessonDTO';

export interface ComplementaryMaterialDTOFields {
  id: number | null;
  lp_id: unknown;
  leasson_id: LessonDTO;
  orderIndex: number | null;
  learningObjectId: number | null;
  learningObjectType: number | null;
  learning_path_id: LearningPathIDDTO;
}

/** One complementary-material entry of a learning path: its lesson and its learning path. */
export class ComplementaryMaterialDTO implements ComplementaryMaterialDTOFields {
  readonly id: number | null;
  readonly lp_id: unknown;
  readonly leasson_id: LessonDTO;
  readonly orderIndex: number | null;
  readonly learningObjectId: number | null;
  readonly learningObjectType: number | null;
  readonly learning_path_id: LearningPathIDDTO;
  /** No key fills it; the extras page marks viewed entries on the model. */
  readonly completed = false;

  constructor(init: ComplementaryMaterialDTOFields) {
    this.id = init.id;
    this.lp_id = init.lp_id;
    this.leasson_id = init.leasson_id;
    this.orderIndex = init.orderIndex;
    this.learningObjectId = init.learningObjectId;
    this.learningObjectType = init.learningObjectType;
    this.learning_path_id = init.learning_path_id;
  }

  static fromJson(json: unknown): ComplementaryMaterialDTO {
    const map = asMap(json, 'complementary material');
    return new ComplementaryMaterialDTO({
      id: readInt(map, 'id'),
      lp_id: readAny(map, 'lp_id'),
      leasson_id: LessonDTO.fromMap(required(readMap(map, 'leasson_id'), 'leasson_id', 'a map')),
      orderIndex: readInt(map, 'orderIndex'),
      learningObjectId: readInt(map, 'learningObjectId'),
      learningObjectType: readInt(map, 'learningObjectType'),
      learning_path_id: LearningPathIDDTO.fromJson(
        required(readMap(map, 'learning_path_id'), 'learning_path_id', 'a map'),
      ),
    });
  }

  /** One bad entry fails the whole list. */
  static listMapToListDto(list: unknown[]): ComplementaryMaterialDTO[] {
    return list.map(ComplementaryMaterialDTO.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      lp_id: this.lp_id,
      leasson_id: this.leasson_id.toMap(),
      orderIndex: this.orderIndex,
      learningObjectId: this.learningObjectId,
      learningObjectType: this.learningObjectType,
      learning_path_id: this.learning_path_id.toJson(),
    };
  }
}
