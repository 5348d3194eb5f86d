import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { ModuleDTO } from '../dto/ModuleDTO';
import { ModuleModel } from '../../../domain/models/ModuleModel';

/** Wire module to `ModuleModel`, both lesson lists converted in order. */
export class ModuleAdapter extends ModelAdapter<ModuleDTO, ModuleModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: ModuleDTO): ModuleModel {
    return new ModuleModel({
      id: dto.id,
      name: dto.name,
      iconUrl: dto.iconUrl,
      iconName: dto.iconName,
      description: dto.description,
      createby: dto.createby,
      fullnamecreateby: dto.fullnamecreateby,
      shortDescription: dto.shortDescription,
      length: dto.length,
      status: dto.status,
      organization: dto.organization,
      lmsLessonModels: this.lessonAdapter.listDtoToListModel(dto.lmsLessonModels),
      lessons: this.lessonAdapter.listDtoToListModel(dto.lessons),
      totalNewLessonModels: dto.totalNewLessonModels,
      required: dto.required,
      publishedDate: dto.publishedDate,
      typeAttendanceId: dto.typeAttendanceId,
    });
  }
}
