import { ModelAdapter } from './ModelAdapter';
import { ObjectTypeLessonDto } from '../dto/ObjectTypeLessonDto';
import { ObjectType } from '../../../domain/models/ObjectType';

/** A lesson's kind between the wire and the model, field for field. */
export class LessonTypeAdapter extends ModelAdapter<ObjectTypeLessonDto, ObjectType> {
  override toModel(dto: ObjectTypeLessonDto): ObjectType {
    return new ObjectType({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      extensionRegex: dto.extensionRegex,
      mobileSupported: dto.mobileSupported,
    });
  }

  override fromModel(model: ObjectType): ObjectTypeLessonDto {
    return new ObjectTypeLessonDto({
      id: model.id,
      name: model.name,
      description: model.description,
      extensionRegex: model.extensionRegex,
      mobileSupported: model.mobileSupported,
    });
  }
}
