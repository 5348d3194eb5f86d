import { ModelAdapter } from '../../webservice/adapters/ModelAdapter';
import { ModuleDbDto } from '../dto/ModuleDbDto';
import { ModuleModel } from '../../../domain/models/ModuleModel';
import { LessonDbAdapter } from './LessonDbAdapter';

/**
 * A module and its stored form, both lesson lists in order. A module without icon, icon name,
 * description or author name is stored with empty texts there, one without length with 0.
 */
export class ModuleDbAdapter extends ModelAdapter<ModuleDbDto, ModuleModel> {
  constructor(private readonly lessonAdapter: LessonDbAdapter = new LessonDbAdapter()) {
    super();
  }

  override fromModel(model: ModuleModel): ModuleDbDto {
    return new ModuleDbDto({
      id: model.id,
      name: model.name,
      iconUrl: model.iconUrl ?? '',
      iconName: model.iconName ?? '',
      description: model.description ?? '',
      createby: model.createby,
      fullnamecreateby: model.fullnamecreateby ?? '',
      shortDescription: model.shortDescription,
      length: model.length ?? 0,
      status: model.status,
      organization: model.organization,
      lmsLessonModels: this.lessonAdapter.listModelToListDto(model.lmsLessonModels),
      lessons: this.lessonAdapter.listModelToListDto(model.lessons),
      totalNewLessonModels: model.totalNewLessonModels,
      required: model.required,
      publishedDate: model.publishedDate,
      typeAttendanceId: model.typeAttendanceId,
    });
  }

  override toModel(record: ModuleDbDto): ModuleModel {
    return new ModuleModel({
      id: record.id,
      name: record.name,
      iconUrl: record.iconUrl,
      iconName: record.iconName,
      description: record.description,
      createby: record.createby,
      fullnamecreateby: record.fullnamecreateby,
      shortDescription: record.shortDescription,
      length: record.length,
      status: record.status,
      organization: record.organization,
      lmsLessonModels: this.lessonAdapter.listDtoToListModel(record.lmsLessonModels),
      lessons: this.lessonAdapter.listDtoToListModel(record.lessons),
      totalNewLessonModels: record.totalNewLessonModels,
      required: record.required,
      publishedDate: record.publishedDate,
      typeAttendanceId: record.typeAttendanceId,
    });
  }
}
