import { ModelAdapter } from './ModelAdapter';
import { ObjectTypeLessonDto } from '../dto/ObjectTypeLessonDto';
import { ObjectType, objectTypeFields } from '../../../domain/models/ObjectType';
import { pickFields } from '../../../domain/util/recordFields';

/** A lesson's kind between the wire and the model, field for field. */
export class LessonTypeAdapter extends ModelAdapter<ObjectTypeLessonDto, ObjectType> {
  override toModel(dto: ObjectTypeLessonDto): ObjectType {
    return new ObjectType(pickFields(objectTypeFields, dto));
  }

  override fromModel(model: ObjectType): ObjectTypeLessonDto {
    return new ObjectTypeLessonDto(pickFields(objectTypeFields, model));
  }
}
