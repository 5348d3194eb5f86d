import { ModelAdapter } from './ModelAdapter';
import { LessonAdapter } from './LessonAdapter';
import type { ModuleDTO } from '../dto/ModuleDTO';
import { ModuleModel, moduleModelFields } from '../../../domain/models/ModuleModel';
import { pickFields } from '../../../domain/util/recordFields';

/** Wire module to `ModuleModel`, both lesson lists converted in order. */
export class ModuleAdapter extends ModelAdapter<ModuleDTO, ModuleModel> {
  constructor(private readonly lessonAdapter: LessonAdapter = new LessonAdapter()) {
    super();
  }

  override toModel(dto: ModuleDTO): ModuleModel {
    return new ModuleModel(
      pickFields(moduleModelFields, dto, {
        lmsLessonModels: this.lessonAdapter.listDtoToListModel(dto.lmsLessonModels),
        lessons: this.lessonAdapter.listDtoToListModel(dto.lessons),
      }),
    );
  }
}
