import { ModelAdapter } from './ModelAdapter';
import { ObjectTypeLessonDto } from '../dto/ObjectTypeLessonDto';
import { ObjectType } from '../../../domain/models/ObjectType';

/** A lesson's kind between the wire and the model, field for field. */
export class LessonTypeAdapter extends ModelAdapter<ObjectTypeLessonDto, ObjectType> {
  override toModel(dto: ObjectTypeLessonDto): ObjectType {
    return new ObjectType(dto);
  }

  override fromModel(model: ObjectType): ObjectTypeLessonDto {
    return new ObjectTypeLessonDto(model);
  }
}
